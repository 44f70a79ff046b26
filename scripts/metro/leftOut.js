/**
 * Modules the bundles leave out: each stands in for an import that a library makes but that the
 * app never runs. A rule names the folder of the importing files (under node_modules), the import
 * as the library writes it, and the platforms it applies to ('web', 'native' for the Android and
 * iOS builds, or 'all'); its `stub` answers in its place (an empty module, or a small module of the
 * same shape). scripts/metro/leftOut.test.ts checks that each import still exists in the installed
 * library, so an upgrade cannot silently undo a rule.
 *
 * The builds do not read the same files of every library: the web's imports take zod's ES modules
 * (`.js`), the native build's requires its CommonJS copy (`.cjs`), so each zod and date-fns rule
 * holds for both (`bothBuilds`); Reanimated's native build reads its TypeScript sources (`src/`),
 * the web its compiled modules (`lib/module/`), so those rules come in pairs.
 */
const path = require('path');

const empty = path.join(__dirname, 'emptyModule.js');
const reanimatedWeb = (name) => path.join(__dirname, 'reanimatedWeb', name);

/** @typedef {'all' | 'web' | 'native'} Platforms */
/**
 * A rule. `reExportedBy`, where set, names the package whose index re-exports what the left-out
 * module exported (each of those names is then undefined): the test fails when the app imports
 * one of them from that package. `writtenAs`, where set, is the import as the library's file
 * writes it when the web's Babel preset rewrites it before the bundler resolves it (an import of
 * `react-native` becomes one of react-native-web's own paths).
 * @typedef {{ from: string, request: string, platforms: Platforms, stub: string, why: string, reExportedBy?: string, writtenAs?: string }} Rule
 */

/**
 * A rule for both of a library's builds (zod's, date-fns'): `request` without its extension, once
 * as `.js` (ES modules) and once as `.cjs` (CommonJS).
 * @param {Rule} rule
 * @returns {Rule[]}
 */
const bothBuilds = (rule) => [
  { ...rule, request: `${rule.request}.js` },
  { ...rule, request: `${rule.request}.cjs`, why: `${rule.why} (CommonJS copy)` },
];

/** @type {Rule[]} */
const LEFT_OUT = [
  ...bothBuilds({
    from: 'zod/v4/core',
    request: '../locales/index',
    platforms: 'all',
    stub: empty,
    why: "zod's namespace of every message language (~300 KB); zod loads its English messages on its own",
  }),
  ...bothBuilds({
    from: 'zod/v4/classic',
    request: '../locales/index',
    platforms: 'all',
    stub: empty,
    why: 'the same namespace, re-exported by the classic API',
  }),
  ...bothBuilds({
    from: 'zod/v4/mini',
    request: '../locales/index',
    platforms: 'all',
    stub: empty,
    why: 'the same namespace, re-exported by the mini API',
  }),
  ...bothBuilds({
    from: 'zod/v4/core',
    request: './compile',
    platforms: 'all',
    stub: empty,
    why: "zod's ahead-of-time compiler: only re-exported, never called",
  }),
  ...bothBuilds({
    from: 'zod/v4/classic',
    request: './from-json-schema',
    platforms: 'all',
    stub: empty,
    why: "zod's reader of JSON Schema documents: only re-exported, never called",
  }),
  ...bothBuilds({
    from: 'zod/v4/core',
    request: './to-json-schema',
    platforms: 'all',
    stub: empty,
    why: "zod's JSON Schema writer (~18 KB gzip with the two below): only the classic API's schemas call it, and the app checks answers with zod/mini",
  }),
  ...bothBuilds({
    from: 'zod/v4/core',
    request: './json-schema-processors',
    platforms: 'all',
    stub: empty,
    why: "the writer's processors, as above",
  }),
  ...bothBuilds({
    from: 'zod/v4/core',
    request: './json-schema-generator',
    platforms: 'all',
    stub: empty,
    why: "the writer's generator class, as above",
  }),
  ...bothBuilds({
    from: 'zod/v4/mini',
    request: '../core/json-schema-processors',
    platforms: 'all',
    stub: empty,
    why: 'the writer, re-exported by the mini API',
  }),
  {
    from: 'react-native-svg/lib/module',
    request: './xml',
    platforms: 'all',
    stub: empty,
    why: "the SVG library's XML parser and its SvgXml/SvgUri components: the app draws its icons as elements",
  },
  {
    from: 'react-native-svg/src',
    request: './xml',
    platforms: 'native',
    stub: empty,
    why: 'the same parser and components, in the sources the native build reads',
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
    from: 'react-native-reanimated/src/layoutReanimation',
    request: './defaultAnimations',
    platforms: 'native',
    reExportedBy: 'react-native-reanimated',
    stub: empty,
    why: 'the layout-animation presets (~113 KB) in the sources the native build reads: no component of the app or of its libraries takes an `entering`, `exiting` or `layout` animation',
  },
  {
    from: 'react-native-reanimated/src/layoutReanimation',
    request: './defaultTransitions',
    platforms: 'native',
    reExportedBy: 'react-native-reanimated',
    stub: empty,
    why: 'the layout-transition presets, as above',
  },
  {
    from: 'react-native-reanimated/lib/module/platform-specific',
    request: 'react-native-reanimated/scripts/validate-worklets-version',
    platforms: 'web',
    stub: path.join(__dirname, 'workletsVersionOk.js'),
    why: "the development-time check of the worklets package's version, with semver and its table: npm pins both packages",
  },
  {
    from: 'react-native-reanimated/src/platform-specific',
    request: 'react-native-reanimated/scripts/validate-worklets-version',
    platforms: 'native',
    stub: path.join(__dirname, 'workletsVersionOk.js'),
    why: 'the same check in the sources the native build reads: Reanimated calls it only in development builds (`__DEV__`), and npm pins both packages',
  },
  {
    from: 'react-native-reanimated/src/animation',
    request: './decay',
    reExportedBy: 'react-native-reanimated',
    platforms: 'native',
    stub: empty,
    why: 'the decay animation (`withDecay`): only re-exported, nothing in the app or its libraries flings a value',
  },
  {
    from: 'react-native-reanimated/src/animation',
    request: './clamp',
    reExportedBy: 'react-native-reanimated',
    platforms: 'native',
    stub: empty,
    why: 'the clamping animation wrapper (`withClamp`): only re-exported, as above',
  },
  {
    from: 'react-native-reanimated/src',
    request: './screenTransition',
    reExportedBy: 'react-native-reanimated',
    platforms: 'native',
    stub: empty,
    why: "Reanimated's screen-transition API: only re-exported; its one caller, react-native-screens' gesture-handler entry, is not in the app",
  },
  {
    from: 'react-native-reanimated/src',
    request: './jestUtils',
    reExportedBy: 'react-native-reanimated',
    platforms: 'native',
    stub: empty,
    why: "Reanimated's jest helpers: only re-exported, for tests (which run the library under jest, not from the bundle)",
  },
  {
    from: 'react-native-reanimated/src',
    request: './component/PerformanceMonitor',
    reExportedBy: 'react-native-reanimated',
    platforms: 'native',
    stub: empty,
    why: "Reanimated's frame-rate overlay, a development tool: only re-exported",
  },
  {
    from: 'react-native-reanimated/src/hook',
    request: './useAnimatedSensor',
    reExportedBy: 'react-native-reanimated',
    platforms: 'native',
    stub: empty,
    why: 'the device-sensor hook: only re-exported, the app reads no sensor',
  },
  {
    from: 'react-native-reanimated/src',
    request: './css/svg',
    platforms: 'native',
    stub: path.join(__dirname, 'svgCssOff.js'),
    why: "the property tables of SVG elements for Reanimated's CSS animations (~15 KB), registered at start: the app animates no SVG element",
  },
  {
    from: 'react-native-worklets/src/initializers',
    request: '../networking/install',
    platforms: 'native',
    stub: path.join(__dirname, 'workletsNetworkingOff.js'),
    why: "fetch and XMLHttpRequest for worklet runtimes (~19 KB): installed only in the worklets package's bundle mode, which the app's Babel setup does not turn on",
  },
  {
    from: 'react-native-gesture-handler/src',
    request: './components/touchables',
    reExportedBy: 'react-native-gesture-handler',
    platforms: 'native',
    stub: empty,
    why: "the gesture library's touchables: only re-exported, the app and its libraries press through React Native's own",
  },
  {
    from: 'react-native-gesture-handler/src',
    request: './components/Pressable',
    reExportedBy: 'react-native-gesture-handler',
    platforms: 'native',
    stub: empty,
    why: "the gesture library's legacy Pressable, as above",
  },
  {
    from: 'react-native-gesture-handler/src',
    request: './components/GestureButtons',
    reExportedBy: 'react-native-gesture-handler',
    platforms: 'native',
    stub: empty,
    why: "the gesture library's legacy buttons, as above",
  },
  {
    from: 'react-native-gesture-handler/src',
    request: './components/GestureComponents',
    reExportedBy: 'react-native-gesture-handler',
    platforms: 'native',
    stub: empty,
    why: "the gesture library's legacy wrapped ScrollView, FlatList, Switch and text input: only re-exported, the app uses React Native's",
  },
  {
    from: 'react-native-gesture-handler/src/v3',
    request: './components',
    platforms: 'native',
    reExportedBy: 'react-native-gesture-handler',
    stub: empty,
    why: "the gesture library's new buttons, pressables, touchables and wrapped lists (~22 KB): only re-exported, as above",
  },
  ...bothBuilds({
    from: 'date-fns/locale',
    request: './en-US/_lib/match',
    platforms: 'all',
    stub: path.join(__dirname, 'noDateParsing.js'),
    why: "the en-US locale's parsing tables: only date-fns' parse reads them, and the app never parses a date with a locale",
  }),
  ...bothBuilds({
    from: 'date-fns/locale',
    request: './es/_lib/match',
    platforms: 'all',
    stub: path.join(__dirname, 'noDateParsing.js'),
    why: "the es locale's parsing tables: only date-fns' parse reads them, and the app never parses a date with a locale",
  }),
  {
    from: 'pino',
    request: '@pinojs/redact',
    platforms: 'all',
    stub: empty,
    why: "pino's redaction of log fields (~5 KB): used only with its `redact` option, which the app's logger does not set (it redacts secrets itself)",
  },
  {
    from: 'react-native-web/dist/exports/StyleSheet',
    request: './validate',
    platforms: 'web',
    stub: path.join(__dirname, 'styleChecksInDevelopment.js'),
    why: "react-native-web's style checker and its CSS value parser (~7 KB): StyleSheet runs it in development builds only",
  },
  {
    from: '@launchdarkly/react-native-client-sdk/dist/src/fromExternal/react-native-sse',
    request: './EventSource',
    platforms: 'web',
    stub: path.join(__dirname, 'noEventSource.js'),
    why: "the flag SDK's event stream client (~6 KB): the web build polls for flag values",
  },
  {
    from: 'react-native-web/dist/vendor/react-native/Animated',
    request: './components/AnimatedSectionList',
    platforms: 'web',
    stub: path.join(__dirname, 'noAnimatedSectionList.js'),
    why: "Animated's SectionList, with react-native-web's sectioned list (~8 KB): nothing draws a SectionList (the top tabs' bar takes Animated's FlatList, which stays)",
  },
  {
    from: '@react-navigation/stack/lib/module/views',
    request: 'react-native-screens',
    platforms: 'web',
    stub: path.join(__dirname, 'webScreens.js'),
    why: "react-native-screens' index, whose web build the JS stack reads only Screen and ScreenContainer from",
  },
  {
    from: '@react-navigation/bottom-tabs/lib/module/views',
    request: 'react-native-screens',
    platforms: 'web',
    stub: path.join(__dirname, 'webScreens.js'),
    why: 'the same index, which the tab bar reads only screensEnabled, Screen and ScreenContainer from',
  },
  {
    from: '@react-navigation/stack/lib/module/views',
    request: 'react-native-web/dist/index',
    writtenAs: 'react-native',
    platforms: 'web',
    stub: path.join(__dirname, 'stackInteractionManager.js'),
    why: "react-native-web's whole index, which the stack navigator imports as a namespace to read InteractionManager from it",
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
    reExportedBy: 'react-native-reanimated',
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
    reExportedBy: 'react-native-reanimated',
    platforms: 'web',
    stub: reanimatedWeb('noScreenTransitions.js'),
    why: "Reanimated's screen transitions (~8 KB): they drive native screens only",
  },
  {
    from: 'react-native-reanimated/lib/module',
    request: './component/PerformanceMonitor.js',
    reExportedBy: 'react-native-reanimated',
    platforms: 'web',
    stub: reanimatedWeb('noScreenTransitions.js'),
    why: 'the frame-rate monitor component: only re-exported, never drawn',
  },
];

const folders = LEFT_OUT.map(
  (rule) => `${path.sep}node_modules${path.sep}${rule.from.split('/').join(path.sep)}${path.sep}`,
);

/** Whether a rule's platforms take the bundler's platform (`web`, `android`, `ios`). */
const appliesTo = (platforms, platform) =>
  platforms === 'all' || (platforms === 'native' ? platform !== 'web' : platforms === platform);

/**
 * The stub that answers `request` made from the file `origin` on `platform`, or undefined when no
 * rule leaves it out.
 * @param {string} origin
 * @param {string} request
 * @param {string | null} platform
 * @returns {string | undefined}
 */
function leftOutStub(origin, request, platform) {
  const dir = path.dirname(origin) + path.sep;
  const index = LEFT_OUT.findIndex(
    (rule, i) =>
      rule.request === request && appliesTo(rule.platforms, platform) && dir.endsWith(folders[i]),
  );
  return index < 0 ? undefined : LEFT_OUT[index].stub;
}

module.exports = { LEFT_OUT, leftOutStub };
