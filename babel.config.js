// Expo's preset everywhere. On the web the worklets plugin leaves out each worklet's source text
// (kept for the native UI runtime only; the browser runs worklets as plain functions), a few
// hundred KB of strings the web bundle would otherwise carry.
//
// Under jest, `import()` (how screens and the Spanish texts are fetched on first use) becomes a
// `require` behind a promise: jest runs CommonJS, and the module transform rewrites dynamic
// imports only when this marker is set (what Babel's own dynamic-import plugin does).
function dynamicImportInTests() {
  return {
    name: 'dynamic-import-in-tests',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const jest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  const testPlugins = jest ? [dynamicImportInTests] : [];
  if (platform !== 'web') return { presets: ['babel-preset-expo'], plugins: testPlugins };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }], ...testPlugins],
  };
};
