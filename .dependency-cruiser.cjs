/**
 * Import boundaries, checked by `npm run check:boundaries` (part of `npm test`). Arrows run one
 * way: the root and navigators (src/app) → screens → domain units (api, auth, market-data,
 * notifications) → platform seams → pure helpers (lib, config). The kit, theme and catalogue
 * know no screen or domain.
 */
const screens = '^src/screens/';
const navigators = '^src/app/';
const domain = '^src/(api|auth|market-data|notifications)/';
const lower = '^src/(lib|platform|theme|i18n|components)/|^src/config\\.ts$';

/** The outside services' SDKs: reached only through a seam in src/platform. */
const sdks = [
  '@auth0/auth0-spa-js',
  'react-native-auth0',
  '@launchdarkly/',
  '@react-native-firebase/',
  'expo-notifications',
  'react-native-webview',
  '@jwplayer/',
  'hls\\.js',
  'expo-video',
];

/**
 * A library that only its seam (and the files `allowed` names) may import, so that the web start
 * carries only what the seam's web side draws with.
 */
const throughItsSeam = (name, comment, allowed, library) => ({
  name,
  comment,
  severity: 'error',
  from: { path: '^src/', pathNot: allowed },
  to: { path: `node_modules/${library}/` },
});

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'lower-layers-know-no-app',
      comment:
        'Helpers, seams, theme, catalogue and kit import no navigator, screen or domain unit.',
      severity: 'error',
      from: { path: lower },
      to: { path: [navigators, screens, domain] },
    },
    {
      name: 'shared-units-know-no-screens',
      comment:
        'Route types and helpers, flags and analytics sit under the screens: they import none.',
      severity: 'error',
      from: { path: '^src/(navigation|flags|analytics)/', pathNot: '\\.test\\.tsx?$' },
      // Route params name the records they carry (an article preview, a news category): types only.
      to: { path: [navigators, screens], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'domain-knows-no-screens',
      comment: 'Domain units import no screen or navigator.',
      severity: 'error',
      from: { path: domain, pathNot: '\\.(test|spec)\\.tsx?$' },
      to: { path: [navigators, screens], pathNot: '^src/notifications/' },
    },
    {
      name: 'screens-know-no-navigators',
      comment:
        'Screens reach navigation through src/navigation (route types and helpers), never the root or a navigator.',
      severity: 'error',
      from: { path: screens },
      to: { path: navigators },
    },
    {
      name: 'no-local-services-in-the-app',
      comment:
        'The app never reaches the stand-ins; a test may start them to check a client against them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^local-services/' },
    },
    {
      name: 'sdks-only-in-platform-seams',
      comment: 'Outside services are reached through src/platform only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', '\\.(test|spec)\\.tsx?$'] },
      to: { path: `node_modules/(${sdks.join('|')})` },
    },
    throughItsSeam(
      'motion-through-its-seam',
      "Animations go through src/platform/motion, whose web side is the browser's own stand-in, so the web start carries no animation library. Only the video pager (fetched on its first press) and the device side of the token row's swipe take Reanimated, with the gesture library, themselves.",
      [
        '^src/platform/motion',
        '^src/screens/discover/VideoPlayerModal\\.tsx$',
        '^src/screens/markets/MarketRowSwipe\\.tsx$',
        '\\.(test|spec)\\.tsx?$',
      ],
      'react-native-(reanimated|worklets)',
    ),
    throughItsSeam(
      'drawings-through-their-seam',
      "Icons draw through src/platform/svg, whose web side is the browser's own SVG elements, so the web start carries no drawing library.",
      ['^src/platform/svg\\.', '\\.(test|spec)\\.tsx?$'],
      'react-native-svg',
    ),
    throughItsSeam(
      'pictures-through-their-seam',
      "Pictures go through src/platform/image: devices draw expo-image's Image, the web build an image element of its own, so the web start carries none of expo-image's web build.",
      '^src/platform/image\\.native\\.tsx$',
      'expo-image',
    ),
    {
      name: 'pure-helpers-stay-pure',
      comment: 'src/lib and src/config.ts run in plain Node: no React Native.',
      severity: 'error',
      from: { path: '^src/lib/|^src/config\\.ts$', pathNot: '\\.test\\.ts$' },
      to: { path: 'node_modules/(react-native|expo)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(\\.dist|\\.tmp|\\.e2e-out)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
