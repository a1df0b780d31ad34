const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');

// The JS stack ships a no-op pan handler for the web; gesture handler works there, so use it,
// through a module that takes it from the later chunk and keeps it out of the start script.
const lateStackGesture = path.join(__dirname, 'src', 'router', 'lateStackGesture.tsx');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../GestureHandler' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: lateStackGesture };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
