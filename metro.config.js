const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');

// The JS stack ships a no-op pan handler for the web; gesture handler works there, so use it,
// through a module that takes it from the later chunk and keeps it out of the start script.
const lateStackGesture = path.join(__dirname, 'src', 'router', 'lateStackGesture.tsx');
const webShims = path.join(__dirname, 'src', 'webShims');
const animated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const listUnavailable = path.join(webShims, 'AnimatedListUnavailable.tsx');
// [folder of the importing module, name it imports, the web build's stand-in]
const webRedirects = [
  [stackViews, '../GestureHandler', lateStackGesture],
  // the stack's own module takes it from the whole react-native namespace, every export of
  // react-native-web with it
  [stackViews, '../InteractionManager', path.join(webShims, 'stackInteractionManager.ts')],
  // without the body measurement it makes in every card it mounts
  [stackViews, './CardContent.js', path.join(webShims, 'stackCardContent.tsx')],
  // Animated's list components bring the virtualised list code; nothing in the app uses them
  [animated, './components/AnimatedFlatList', listUnavailable],
  [animated, './components/AnimatedSectionList', listUnavailable],
];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' &&
    webRedirects.find(
      ([folder, name]) => moduleName === name && context.originModulePath.includes(folder),
    );
  if (redirect) return { type: 'sourceFile', filePath: redirect[2] };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
// Modules are evaluated when first used, not all at start: the first screen then waits only for
// what it draws (Expo's config leaves this off).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// the stack's card starts to slide without waiting two frames on the web (see the file)
config.transformer.babelTransformerPath = path.join(webShims, 'stackCardTransformer.js');
module.exports = config;
