import { getLocales, useLocales } from 'expo-localization';

import type { DeviceLanguageCode, UseDeviceLanguageCode } from './deviceLocale.types';

/** Language code of the device's first preferred locale, or undefined when none is reported. */
export const getDeviceLanguageCode = (() =>
  getLocales()[0]?.languageCode ?? undefined) satisfies DeviceLanguageCode;

export const useDeviceLanguageCode = (() =>
  useLocales()[0]?.languageCode ?? undefined) satisfies UseDeviceLanguageCode;
