// Metro: Expo's defaults, plus the WOFF2 faces of the web build as assets, zod's message languages
// and two tools of zod's left out, and on the web the layout-animation presets of Reanimated (the
// app animates with shared values only; the presets are ~165 KB that its index would otherwise
// pull in) and the gesture library's legacy web implementation left out.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const emptyModule = path.join(__dirname, 'scripts', 'metro', 'emptyModule.js');
const layoutAnimations = `${path.sep}react-native-reanimated${path.sep}lib${path.sep}module${path.sep}layoutReanimation${path.sep}`;
const presets = new Set(['./defaultAnimations/index.js', './defaultTransitions/index.js']);

// zod's namespace of every message language (~300 KB), which both its classic API and its core
// export: the app keeps zod's English messages, which zod loads on its own, and never reads
// another language's. Its ahead-of-time compiler and its reader of JSON Schema documents are only
// re-exported, never called by zod itself, and the app uses neither (~45 KB). Its JSON Schema
// writer is called only by the classic API's schemas: the app checks answers with zod/mini, whose
// namespace and core merely re-export it (~18 KB gzip).
const zodV4 = `${path.sep}zod${path.sep}v4${path.sep}`;
const zodUnused = new Set(['../locales/index.js', './compile.js', './from-json-schema.js']);
const zodReExports = [`${zodV4}core${path.sep}index.js`, `${zodV4}mini${path.sep}external.js`];
const zodJsonSchemaWriter = new Set([
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  '../core/json-schema-processors.js',
]);

// The gesture library's deprecated web implementation on Hammer.js (~14 KB gzip with it): it
// runs only after enableLegacyWebImplementation(), which the app never calls; every use of it sits
// behind that switch.
const gestureHandlerModule = `${path.sep}react-native-gesture-handler${path.sep}lib${path.sep}module${path.sep}`;
const legacyWebGestures = /^\.\.?\/web_hammer\//;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodUnused.has(moduleName) && context.originModulePath.includes(zodV4)) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    zodJsonSchemaWriter.has(moduleName) &&
    zodReExports.some((file) => context.originModulePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    platform === 'web' &&
    presets.has(moduleName) &&
    context.originModulePath.includes(layoutAnimations)
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    platform === 'web' &&
    legacyWebGestures.test(moduleName) &&
    context.originModulePath.includes(gestureHandlerModule)
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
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
