// On the web, worklets run as plain functions on the one JavaScript thread, so the code strings and source maps
// that the native worklet runtimes need are left out of the web bundle; every other platform keeps the preset's
// own worklets set-up.
// Jest loads modules with require and cannot run import(): there the bundles of their own are required, a
// moment later, like any other module.
module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  if (!isWeb) return { presets: ['babel-preset-expo'], plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
