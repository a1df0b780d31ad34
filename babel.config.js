module.exports = function (api) {
  // The web runs worklets on the JS thread, so it needs no native-only worklet data. With both
  // switches off the preset adds no worklets plugin of its own; the one below replaces it.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
