import type { ExpoConfig } from 'expo/config';

const version = '1.0.0';

/**
 * The push service's project id for this app (the build service's project). A deployment value:
 * without it a device build cannot get a push token and runs without push.
 */
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';

const config: ExpoConfig = {
  name: 'Novarrin',
  slug: 'novarrin-mobile',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  // Login callback scheme: <package>.auth0://<domain>/android/<package>/callback
  scheme: ['com.novarrin.mobile', 'com.novarrin.mobile.auth0'],
  android: {
    package: 'com.novarrin.mobile',
    adaptiveIcon: {
      backgroundColor: '#000000',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  ios: { bundleIdentifier: 'com.novarrin.mobile', supportsTablet: false },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#000000', imageWidth: 160 },
    ],
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    'expo-image',
    'expo-video',
    'expo-audio',
    'expo-sharing',
    ['expo-notifications', { color: '#FFD200' }],
  ],
  extra: { versionText: version, ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}) },
};

export default config;
