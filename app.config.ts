/**
 * The app's Expo configuration: one plugin entry per native SDK, each fed from the build
 * settings. Local and test builds (`EXPO_PUBLIC_ENVIRONMENT` "local" or "test", the default) fall
 * back on the local services so prebuild and the Android bundle run on any machine; every other
 * environment must name the real services, or the prebuild stops with the list of what is
 * missing. (The Expo CLI loads this file alone: what it needs lives here.)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { withDangerousMod } from 'expo/config-plugins';

type Env = Record<string, string | undefined>;

/** Settings without which a device build would talk to the local stand-ins or not at all. */
export const DEVICE_SETTINGS: readonly (readonly [name: string, why: string])[] = [
  ['EXPO_PUBLIC_BACKEND_URL', 'the app backend'],
  ['EXPO_PUBLIC_ORVIX_URL', 'the Orvix data API'],
  ['EXPO_PUBLIC_ORVIX_API_KEY', 'the Orvix data API key'],
  ['EXPO_PUBLIC_AUTH0_DOMAIN', 'the Auth0 tenant as a bare host: the login callback is on it'],
  ['EXPO_PUBLIC_AUTH0_CLIENT_ID', 'the Auth0 application'],
  ['EXPO_PUBLIC_LAUNCHDARKLY_MOBILE_KEY', 'the flag service'],
  ['EXPO_PUBLIC_LAUNCHDARKLY_BASE_URI', 'the flag service, polling'],
  ['EXPO_PUBLIC_LAUNCHDARKLY_STREAM_URI', 'the flag service, streaming'],
  ['EXPO_PUBLIC_LAUNCHDARKLY_EVENTS_URI', 'the flag service, events'],
  ['EXPO_PUBLIC_TICK_STREAM_URL', 'the live tick stream'],
  ['EXPO_PUBLIC_CHART_LIBRARY_URL', 'the chart library bundle'],
  ['EXPO_PUBLIC_CHART_LIBRARY_INTEGRITY', 'the digest of that bundle'],
  ['EXPO_PUBLIC_JWPLAYER_LICENSE_KEY', 'the video player licence'],
  ['EXPO_PUBLIC_VIDEO_THUMB_ORIGIN', 'the video thumbnails'],
  ['EXPO_PUBLIC_ART19_PLAYER_URL', 'the podcast player'],
  ['GOOGLE_SERVICES_JSON', 'the path of the Firebase project file, for analytics'],
];

/** A host name as Android's intent filter and the identity SDK take it. */
const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

export interface DeviceSettings {
  /** Whether the build may fall back on the local services. */
  local: boolean;
  /** The identity tenant's host name for the login callback's intent filter. */
  auth0Host: string;
  /** Absolute path of google-services.json, or null when not given. */
  googleServicesFile: string | null;
  /** Every missing or malformed setting, each as "NAME (what it is for)". */
  problems: string[];
  /** Notes for the one who builds (a plugin left out and why). */
  notes: string[];
}

const given = (env: Env, name: string) => (env[name] ?? '').trim() !== '';

/** Reads and checks the device build's settings; never throws (the prebuild step does). */
export function readDeviceSettings(env: Env, projectRoot: string): DeviceSettings {
  const environment = env.EXPO_PUBLIC_ENVIRONMENT || 'local';
  const local = environment === 'local' || environment === 'test';
  const problems: string[] = [];
  const notes: string[] = [];
  if (!local)
    for (const [name, why] of DEVICE_SETTINGS)
      if (!given(env, name)) problems.push(`${name} (${why})`);

  // The local tenant lives at http://127.0.0.1:4000/auth0: its host name stands in.
  const domain = (env.EXPO_PUBLIC_AUTH0_DOMAIN ?? '').trim();
  const localServices = env.EXPO_PUBLIC_LOCAL_SERVICES_URL || 'http://127.0.0.1:4000';
  let auth0Host = '';
  if (domain === '' && local) auth0Host = new URL(localServices).hostname;
  else if (BARE_HOST.test(domain)) auth0Host = domain.toLowerCase();
  else if (local && /^https?:\/\//.test(domain)) auth0Host = new URL(domain).hostname;
  else if (domain !== '')
    problems.push(
      `EXPO_PUBLIC_AUTH0_DOMAIN (a bare host such as "novarrin.eu.auth0.com", not "${domain}")`,
    );

  let googleServicesFile: string | null = null;
  const file = (env.GOOGLE_SERVICES_JSON ?? '').trim();
  if (file !== '') {
    googleServicesFile = path.resolve(projectRoot, file);
    if (!existsSync(googleServicesFile)) {
      problems.push(`GOOGLE_SERVICES_JSON (no file at ${googleServicesFile})`);
      googleServicesFile = null;
    }
  } else if (local) {
    notes.push(
      'GOOGLE_SERVICES_JSON is not set: the Firebase plugin is left out, so analytics cannot ' +
        'start on a device built from this project (set it to the path of google-services.json).',
    );
  }

  return { local, auth0Host, googleServicesFile, problems, notes };
}

/** The message a prebuild stops with when settings are missing. */
export function missingSettingsMessage(problems: string[]): string {
  return [
    'This device build cannot be made: these settings are missing or wrong:',
    ...problems.map((p) => `  - ${p}`),
    'Set them in the environment or in .env.local (see the README, "Running on an Android device").',
  ].join('\n');
}

const version = '1.0.0';
const PACKAGE = 'com.novarrin.mobile';
/** The login callback's scheme: <package>.auth0://<tenant host>/android/<package>/callback. */
const AUTH0_SCHEME = `${PACKAGE}.auth0`;
/** The app's colours for the notification icon (`brandColor`) and backgrounds. */
const BRAND_COLOR = '#FFD200';
/** JW Player's Android SDK is published in its own Maven repository (its installation guide). */
const JWPLAYER_MAVEN = 'https://mvn.jwplayer.com/content/repositories/releases/';

const device = readDeviceSettings(process.env, __dirname);

/** The publisher's site host (`EXPO_PUBLIC_SITE_DOMAIN`), as the app's links name it. */
export function siteHosts(env: Env): string[] {
  const domain = (env.EXPO_PUBLIC_SITE_DOMAIN ?? '').trim().toLowerCase() || 'www.novarrin.com';
  if (!BARE_HOST.test(domain)) return [];
  const bare = domain.replace(/^www\./, '');
  return bare === domain ? [domain] : [domain, bare];
}

/** Pages of the site that open in the app (Android app links): articles and tokens. */
export const APP_LINK_PATH_PREFIXES = ['/article/', '/prices/'];

/**
 * The site's article and token addresses open in the app: the same paths as the app's own
 * addresses, under `https://<site host>`. Android checks the site's assetlinks.json for them.
 */
function appLinkIntentFilters(hosts: string[]) {
  if (hosts.length === 0) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: hosts.flatMap((host) =>
        APP_LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      ),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/**
 * Stops a prebuild (never an export or the dev server) that lacks a setting a device build
 * cannot do without, before any native file is written, and prints what was left out.
 */
const withDeviceSettingsCheck: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      if (device.problems.length > 0) throw new Error(missingSettingsMessage(device.problems));
      for (const note of device.notes) console.warn(`» ${note}`);
      return modConfig;
    },
  ]);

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
  // The app's links, and the login callback scheme (its intent filter comes from react-native-auth0).
  scheme: [PACKAGE, AUTH0_SCHEME],
  android: {
    package: PACKAGE,
    adaptiveIcon: {
      backgroundColor: '#000000',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: appLinkIntentFilters(siteHosts(process.env)),
    // Only what the app uses: the network, notifications (Android 13 asks for them), the
    // vibration of the notification channel, and the audio mode set at start (expo-audio).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    // Asked for by the project template or by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(device.googleServicesFile ? { googleServicesFile: device.googleServicesFile } : {}),
  },
  ios: { bundleIdentifier: PACKAGE, supportsTablet: false },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  // The web export splits code shared by lazily loaded screens into chunks fetched with them,
  // instead of one common chunk that every start loads.
  experiments: { chunking: { mode: 'granular' } },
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
    // Playback only: no microphone, no recording, no background audio service.
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    // Applies the dark interface style on Android.
    'expo-system-ui',
    // The app starts in portrait; the livestream's full screen unlocks the orientation and locks
    // back to portrait after.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // Identity: the login callback's intent filter on the tenant's host.
    ['react-native-auth0', { domain: device.auth0Host, customScheme: AUTH0_SCHEME }],
    // Push: the notification icon and colour, and the default channel of the app's notifications.
    [
      'expo-notifications',
      {
        icon: './assets/android-icon-monochrome.png',
        color: BRAND_COLOR,
        defaultChannel: 'default',
      },
    ],
    ['expo-build-properties', { android: { extraMavenRepos: [JWPLAYER_MAVEN] } }],
    // Analytics: only with the Firebase project's google-services.json (see GOOGLE_SERVICES_JSON).
    ...(device.googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    versionText: version,
    ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
  },
};

// A prebuild (or run) from this machine stops before it writes anything; other builders that
// evaluate the config stop at the check's dangerous mod, which runs before any other mod.
const command = process.argv.slice(2).find((arg) => !arg.startsWith('-'));
if (device.problems.length > 0 && /^(prebuild|run:android|run:ios)$/.test(command ?? ''))
  throw new Error(missingSettingsMessage(device.problems));

export default withDeviceSettingsCheck(config);
