import {
  getAnalytics,
  logEvent,
  logScreenView,
  setConsent,
} from '@react-native-firebase/analytics';

import type { AnalyticsSeam } from './analytics.types';

/** Firebase Analytics of the device. */
export const analytics = {
  async logEvent(name, params) {
    // Typed as returning nothing, but the native call hands back its promise: wait for it.
    await (logEvent(getAnalytics(), name, params) as unknown as Promise<void> | undefined);
  },
  logScreenView: (view) => logScreenView(getAnalytics(), view),
  setConsent: (consent) => setConsent(getAnalytics(), consent),
} satisfies AnalyticsSeam;

export type {
  AnalyticsParams,
  AnalyticsSeam,
  ConsentSettings,
  ScreenView,
} from './analytics.types';
