/**
 * Language code of the device's first preferred locale, or undefined when none is reported.
 *
 * This plain side serves Node (scripts, benches): it reads the process's Intl locale. The app's
 * builds resolve `deviceLocale.native.ts` (expo-localization) / `deviceLocale.web.ts` (the browser's
 * preferred languages).
 */
import type { DeviceLanguageCode, UseDeviceLanguageCode } from './deviceLocale.types';

export const getDeviceLanguageCode: DeviceLanguageCode = () => {
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale;
    return tag ? tag.split('-')[0].toLowerCase() || undefined : undefined;
  } catch {
    return undefined;
  }
};

/** Node has no change of language to follow: the code read once. */
export const useDeviceLanguageCode: UseDeviceLanguageCode = getDeviceLanguageCode;
