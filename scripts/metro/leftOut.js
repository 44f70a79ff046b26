/**
 * Modules the bundles leave out: each stands in for an import that a library makes but that the
 * app never runs. A rule names the folder of the importing files (under node_modules), the import
 * as the library writes it, and the platforms it applies to; its `stub` answers in its place
 * (an empty module, or a small module of the same shape). scripts/metro/leftOut.test.ts checks that
 * each import still exists in the installed library, so an upgrade cannot silently undo a rule.
 */
const path = require('path');

const empty = path.join(__dirname, 'emptyModule.js');

/** @type {{ from: string, request: string, platforms: 'all' | 'web', stub: string, why: string }[]} */
const LEFT_OUT = [
  {
    from: 'zod/v4/core',
    request: '../locales/index.js',
    platforms: 'all',
    stub: empty,
    why: "zod's namespace of every message language (~300 KB); zod loads its English messages on its own",
  },
  {
    from: 'zod/v4/classic',
    request: '../locales/index.js',
    platforms: 'all',
    stub: empty,
    why: 'the same namespace, re-exported by the classic API',
  },
  {
    from: 'zod/v4/mini',
    request: '../locales/index.js',
    platforms: 'all',
    stub: empty,
    why: 'the same namespace, re-exported by the mini API',
  },
  {
    from: 'zod/v4/core',
    request: './compile.js',
    platforms: 'all',
    stub: empty,
    why: "zod's ahead-of-time compiler: only re-exported, never called",
  },
  {
    from: 'zod/v4/classic',
    request: './from-json-schema.js',
    platforms: 'all',
    stub: empty,
    why: "zod's reader of JSON Schema documents: only re-exported, never called",
  },
  {
    from: 'zod/v4/core',
    request: './to-json-schema.js',
    platforms: 'all',
    stub: empty,
    why: "zod's JSON Schema writer (~18 KB gzip with the two below): only the classic API's schemas call it, and the app checks answers with zod/mini",
  },
  {
    from: 'zod/v4/core',
    request: './json-schema-processors.js',
    platforms: 'all',
    stub: empty,
    why: "the writer's processors, as above",
  },
  {
    from: 'zod/v4/core',
    request: './json-schema-generator.js',
    platforms: 'all',
    stub: empty,
    why: "the writer's generator class, as above",
  },
  {
    from: 'zod/v4/mini',
    request: '../core/json-schema-processors.js',
    platforms: 'all',
    stub: empty,
    why: 'the writer, re-exported by the mini API',
  },
  {
    from: 'react-native-svg/lib/module',
    request: './xml',
    platforms: 'all',
    stub: empty,
    why: "the SVG library's XML parser and its SvgXml/SvgUri components: the app draws its icons as elements",
  },
  {
    from: 'react-native-reanimated/lib/module/layoutReanimation',
    request: './defaultAnimations/index.js',
    platforms: 'web',
    stub: empty,
    why: 'layout-animation presets (~165 KB); the app animates with shared values only',
  },
  {
    from: 'react-native-reanimated/lib/module/layoutReanimation',
    request: './defaultTransitions/index.js',
    platforms: 'web',
    stub: empty,
    why: 'layout-transition presets, as above',
  },
  {
    from: 'react-native-reanimated/lib/module/platform-specific',
    request: 'react-native-reanimated/scripts/validate-worklets-version',
    platforms: 'web',
    stub: path.join(__dirname, 'workletsVersionOk.js'),
    why: "the development-time check of the worklets package's version, with semver and its table: npm pins both packages",
  },
];

module.exports = { LEFT_OUT };
