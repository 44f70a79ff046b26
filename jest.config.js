/**
 * Four projects: the app under jest-expo (Android preset); the scripts that run inside the app's
 * web-view pages, in a browser-like DOM without React Native (`*.dom.test.ts`); the web sides of
 * platform seams that draw DOM elements, on react-native-web in that DOM (`*.dom.test.tsx`); and
 * the local services in plain Node.
 */
const esmAllowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  '@shopify/flash-list',
  '@launchdarkly/.*',
  '@jwplayer/.*',
  '@gorhom/.*',
  'react-native-toast-message',
  'react-native-reanimated',
  'react-native-worklets',
  '@auth0/.*',
  'react-native-auth0',
  '@react-native-firebase/.*',
  'date-fns',
];

/** The app under jest-expo; benchmarks (bench/) reuse it with their own roots (bench/jest.config.js). */
const app = {
  displayName: 'app',
  // Transformed modules are kept in the work tree between runs (most of a cold run is Babel).
  cacheDirectory: '<rootDir>/.tmp/jest',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmAllowList.join('|')}))`],
  moduleNameMapper: { '^pino$': 'pino/browser.js' },
  // Reanimated's and worklets' own resolver: their web-side files under the native preset.
  resolver: 'react-native-reanimated/jest/resolver',
};

module.exports = {
  // npm test runs jest beside the browser tests and the Android check: a first render that loads
  // a screen's modules can take well over jest's 5 s on a busy machine.
  testTimeout: 15_000,
  projects: [
    app,
    {
      displayName: 'pages',
      cacheDirectory: '<rootDir>/.tmp/jest',
      testEnvironment: 'jsdom',
      roots: ['<rootDir>/src/web'],
      testMatch: ['**/*.dom.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'web',
      cacheDirectory: '<rootDir>/.tmp/jest',
      testEnvironment: 'jsdom',
      roots: ['<rootDir>/src/platform'],
      testMatch: ['**/*.dom.test.tsx'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // What the web bundler does: react-native is react-native-web (its CommonJS build here).
      moduleNameMapper: { '^react-native(-web)?$': 'react-native-web/dist/cjs/index.js' },
    },
    {
      displayName: 'services',
      cacheDirectory: '<rootDir>/.tmp/jest',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-services', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo reads process.env in app.config.ts through expo's ESM env module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
