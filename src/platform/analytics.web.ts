import { ANALYTICS_URL } from '../config';
import type { AnalyticsParams, AnalyticsSeam } from './analytics.types';

type Kind = 'event' | 'screen_view' | 'consent';

/**
 * Longest a call waits for the sink. Presses wait for their log before they act, so a slow sink
 * must count as a failed log rather than hold the reader's tap; the request itself goes on.
 */
export const SINK_TIMEOUT_MS = 1000;

function bounded<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`analytics sink did not answer within ${SINK_TIMEOUT_MS} ms`)),
      SINK_TIMEOUT_MS,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The web build has no Firebase (its web SDK needs Google's servers): records go to the
 * analytics sink as {kind, name, params, at}, and to the console in development.
 */
function send(kind: Kind, name: string | undefined, params: AnalyticsParams): Promise<void> {
  if (__DEV__) console.log(`[analytics] ${kind}`, name ?? '', params);
  const post = fetch(`${ANALYTICS_URL}/collect`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, name, params, at: Date.now() }),
    keepalive: true,
  }).then((response) => {
    if (!response.ok) throw new Error(`analytics sink answered ${response.status}`);
  });
  // A late failure after the bound has already been reported; do not leave it unhandled.
  post.catch(() => {});
  return bounded(post);
}

export const analytics = {
  logEvent: (name, params) => send('event', name, params ?? {}),
  logScreenView: (view) => send('screen_view', view.screen_name, view),
  setConsent: (consent) => send('consent', undefined, consent),
} satisfies AnalyticsSeam;

export type {
  AnalyticsParams,
  AnalyticsSeam,
  ConsentSettings,
  ScreenView,
} from './analytics.types';
