import { getLocales } from 'expo-localization';

import type { DeviceLanguageCode } from './deviceLocale.types';

/** Language code of the device's first preferred locale, or undefined when none is reported. */
export const getDeviceLanguageCode = (() =>
  getLocales()[0]?.languageCode ?? undefined) satisfies DeviceLanguageCode;
