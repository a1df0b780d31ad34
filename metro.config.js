const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');

// The JS stack ships a no-op pan handler for the web; gesture handler works there, so use it.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../GestureHandler' &&
    context.originModulePath.includes(stackViews)
  ) {
    return context.resolveRequest(context, '../GestureHandlerNative', platform);
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
