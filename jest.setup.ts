/* Native-module stand-ins shared by every app test. Prefer the libraries' own jest setups. */
import 'react-native-gesture-handler/jestSetup';
import type * as mockNodeCrypto from 'node:crypto';

import type * as mockLanguageTrees from './src/i18n/languageTrees';
// FlashList measures its window and cells natively; under jest every measure answers a 400 × 900
// window with 100-high cells (the library's own jest setup, without its stale FlashList stand-in).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(400, 900)),
    measureFirstChildLayout: jest.fn(() => box(400, 900)),
    measureItemLayout: jest.fn(() => box(100, 100)),
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated runs for real (its jest resolver picks the JS side); the gesture library's hooks
// listen to its shared values, which the library's old stand-in could not.
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-linking reads the app config through expo-constants, whose jest stand-in is empty.
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config').default;
  const constants = {
    expoConfig: appConfig,
    manifest: appConfig,
    executionEnvironment: 'bare',
    appOwnership: null,
    platform: { android: {} },
    systemFonts: [],
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare' },
  };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'device-token', type: 'android' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getLastNotificationResponse: jest.fn(() => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
}));

jest.mock('react-native-auth0', () => {
  const credentialsManager = {
    hasValidCredentials: jest.fn(async () => false),
    getCredentials: jest.fn(async () => null),
    saveCredentials: jest.fn(async () => undefined),
    clearCredentials: jest.fn(async () => undefined),
  };
  const webAuth = { authorize: jest.fn(), clearSession: jest.fn(async () => undefined) };
  const Auth0 = jest.fn(() => ({ credentialsManager, webAuth, auth: {} }));
  return {
    __esModule: true,
    default: Auth0,
    Auth0Provider: ({ children }: { children: unknown }) => children,
    useAuth0: () => ({}),
  };
});

jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    logEvent: jest.fn(async (_name: string, _params?: object) => undefined),
    logScreenView: jest.fn(async (_view: object) => undefined),
    setConsent: jest.fn(async (_consent: object) => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async (_enabled: boolean) => undefined),
  };
  const analytics = () => instance;
  return {
    __esModule: true,
    default: analytics,
    getAnalytics: () => instance,
    // Modular API: the function form of the same calls.
    logEvent: (_a: unknown, name: string, params?: object) => instance.logEvent(name, params),
    logScreenView: (_a: unknown, view: object) => instance.logScreenView(view),
    setConsent: (_a: unknown, consent: object) => instance.setConsent(consent),
  };
});
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}) }));

// expo-font pulls in expo-asset, which cannot resolve its bundle origin under jest; fonts count as loaded.
jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));

// The device digest is native; under jest Node's own gives the same answers.
jest.mock('expo-crypto', () => {
  const { createHash } = jest.requireActual<typeof mockNodeCrypto>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digestStringAsync: jest.fn(async (algorithm: string, text: string) =>
      createHash(algorithm.replace('-', '').toLowerCase()).update(text, 'utf8').digest('hex'),
    ),
  };
});

// Network state on devices (no native module under jest).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Tests switch languages and read the texts at once: every tree is there from the start (the app
// fetches Spanish on first use). A test of that path sets `globalThis.__languageTreesForTest` to the
// trees and loader it wants while it loads and uses a fresh catalogue (src/i18n/index.test.ts).
type MockTrees = typeof mockLanguageTrees;
jest.mock('./src/i18n/languageTrees', () => {
  const actual: MockTrees = jest.requireActual('./src/i18n/languageTrees');
  const all = {
    en: jest.requireActual('./src/i18n/en').default,
    es: jest.requireActual('./src/i18n/es').default,
  };
  const custom = () =>
    (globalThis as { __languageTreesForTest?: MockTrees }).__languageTreesForTest;
  return {
    get bundledTrees() {
      return custom()?.bundledTrees ?? all;
    },
    loadLanguageTree: (code: string) => (custom() ?? actual).loadLanguageTree(code),
  };
});
