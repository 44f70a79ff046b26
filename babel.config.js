// Expo's preset everywhere. On the web the worklets plugin leaves out each worklet's source text
// (kept for the native UI runtime only; the browser runs worklets as plain functions), a few
// hundred KB of strings the web bundle would otherwise carry.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
