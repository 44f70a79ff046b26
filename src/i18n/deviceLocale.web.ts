import { useSyncExternalStore } from 'react';

import type { DeviceLanguageCode, UseDeviceLanguageCode } from './deviceLocale.types';

/**
 * The browser's preferred language tag, as expo-localization's web side reads it (its first
 * preferred language, else its language, else the Intl locale). Read here directly: the library
 * works out separators, units and a script for every preferred language, number formats made
 * twice per language at start, when the app needs only the first one's code.
 */
function preferredTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
}

/** Language code of the device's first preferred locale, or undefined when none is reported. */
export const getDeviceLanguageCode = (() =>
  preferredTag()?.split('-')[0].toLowerCase() || undefined) satisfies DeviceLanguageCode;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

export const useDeviceLanguageCode = (() =>
  useSyncExternalStore(
    subscribe,
    getDeviceLanguageCode,
    getDeviceLanguageCode,
  )) satisfies UseDeviceLanguageCode;
