import { Platform } from 'react-native';

/**
 * The "x-platform-version" value: the OS version as the platform reports it (the API level on
 * Android). A browser has no such number, so the web build sends the fixed stand-in "0".
 */
export function platformVersion(): string {
  if (Platform.OS === 'web' || Platform.Version === undefined) return '0';
  return String(Platform.Version);
}
