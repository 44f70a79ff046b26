/**
 * Modules the bundles leave out: each stands in for an import that a library makes but that the
 * app never runs. A rule names the folder of the importing files (under node_modules), the import
 * as the library writes it, and the platforms it applies to; its `stub` answers in its place
 * (an empty module, or a small module of the same shape). scripts/metro/leftOut.test.ts checks that
 * each import still exists in the installed library, so an upgrade cannot silently undo a rule.
 */
const path = require('path');

const empty = path.join(__dirname, 'emptyModule.js');
const reanimatedWeb = (name) => path.join(__dirname, 'reanimatedWeb', name);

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
  {
    from: 'react-native-reanimated/lib/module/createAnimatedComponent',
    request: '../layoutReanimation/web/index.js',
    platforms: 'web',
    stub: reanimatedWeb('noLayoutAnimations.js'),
    why: "Reanimated's web layout animations (~46 KB, and a style sheet of every preset's keyframes written at start): the app passes no entering, exiting or layout prop",
  },
  {
    from: 'react-native-reanimated/lib/module/createAnimatedComponent',
    request: '../layoutReanimation/web/domUtils.js',
    platforms: 'web',
    stub: reanimatedWeb('noLayoutAnimations.js'),
    why: "the layout animations' observer of removed elements, as above",
  },
  {
    from: 'react-native-reanimated/lib/module/css',
    request: './web/index.js',
    platforms: 'web',
    stub: reanimatedWeb('noCssAnimations.js'),
    why: "Reanimated's CSS animations and transitions on the web (~25 KB, and three managers made per animated component at mount): the app animates with shared values only",
  },
  {
    from: 'react-native-reanimated/lib/module',
    request: './css/index.js',
    platforms: 'web',
    stub: reanimatedWeb('noCssAnimations.js'),
    why: 'the CSS animation API (css.create, keyframes, CSS easings, createCSSAnimatedComponent): only re-exported, never called',
  },
  {
    from: 'react-native-reanimated/lib/module',
    request: './css/svg/index.js',
    platforms: 'web',
    stub: reanimatedWeb('noCssAnimations.js'),
    why: 'CSS animations of SVG elements (~7 KB), set up only under a feature flag the app leaves off',
  },
  {
    from: 'react-native-reanimated/lib/module',
    request: './screenTransition/index.js',
    platforms: 'web',
    stub: reanimatedWeb('noScreenTransitions.js'),
    why: "Reanimated's screen transitions (~8 KB): they drive native screens only",
  },
  {
    from: 'react-native-reanimated/lib/module',
    request: './component/PerformanceMonitor.js',
    platforms: 'web',
    stub: reanimatedWeb('noScreenTransitions.js'),
    why: 'the frame-rate monitor component: only re-exported, never drawn',
  },
];

module.exports = { LEFT_OUT };
