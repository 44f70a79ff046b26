// Metro: Expo's defaults, plus the WOFF2 faces of the web build as assets, and the imports of
// scripts/metro/leftOut.js left out (each a library module that the app never runs).
const { getDefaultConfig } = require('expo/metro-config');

const { leftOutStub } = require('./scripts/metro/leftOut');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Test builds (EXPO_PUBLIC_TEST_HOOKS=1, the browser tests' export) take `x.e2e.ts` before `x.ts`:
// the hooks the tests drive live only in those files, so no other build holds any of them.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = leftOutStub(context.originModulePath, moduleName, platform);
  if (stub) return { type: 'sourceFile', filePath: stub };
  return context.resolveRequest(context, moduleName, platform);
};

// Web: a module runs when the app first uses it rather than when the bundle starts, so start-up
// does not evaluate the code of screens and SDKs that the first screen never reaches.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
