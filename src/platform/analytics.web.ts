import { ANALYTICS_URL } from '../config';
import type { AnalyticsParams, AnalyticsSeam } from './analytics.types';

type Kind = 'event' | 'screen_view' | 'consent';

/**
 * The web build has no Firebase (its web SDK needs Google's servers): records go to the
 * analytics sink as {kind, name, params, at}, and to the console in development.
 */
async function send(kind: Kind, name: string | undefined, params: AnalyticsParams) {
  if (__DEV__) console.log(`[analytics] ${kind}`, name ?? '', params);
  const response = await fetch(`${ANALYTICS_URL}/collect`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, name, params, at: Date.now() }),
  });
  if (!response.ok) throw new Error(`analytics sink answered ${response.status}`);
}

export const analytics = {
  logEvent: (name, params) => send('event', name, params ?? {}),
  logScreenView: (view) => send('screen_view', view.screen_name, view),
  setConsent: (consent) => send('consent', undefined, consent),
} satisfies AnalyticsSeam;
