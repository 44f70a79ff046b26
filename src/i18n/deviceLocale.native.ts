import { getLocales } from 'expo-localization';

import { type getDeviceLanguageCode as Contract } from './deviceLocale';

/** Language code of the device's first preferred locale, or undefined when none is reported. */
export const getDeviceLanguageCode = (() =>
  getLocales()[0]?.languageCode ?? undefined) satisfies typeof Contract;
