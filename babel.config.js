// On the web, worklets run as plain functions on the one JavaScript thread, so the code strings and source maps
// that the native worklet runtimes need are left out of the web bundle; every other platform keeps the preset's
// own worklets set-up.
module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  if (!isWeb) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
