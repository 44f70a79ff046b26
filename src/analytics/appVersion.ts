import Constants from 'expo-constants';

/** The version text of the app's build configuration; absent when the build has none. */
export function appVersion(): string | undefined {
  const config = Constants.expoConfig;
  const text = (config?.extra as { versionText?: unknown } | undefined)?.versionText;
  if (typeof text === 'string' && text !== '') return text;
  return config?.version || undefined;
}
