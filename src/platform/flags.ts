/**
 * Flag seam over the LaunchDarkly React Native SDK (pure JavaScript: the same client runs on
 * devices and in the browser). Settings come from the build settings; automatic environment
 * attributes are on.
 *
 * The web build polls (GET {base}/msdk/evalx/contexts/{context}) instead of streaming: the local
 * services answer polling only, and flags are read again on every start anyway.
 *
 * An identification ends as soon as the SDK has values for the context: from its cache when an
 * earlier run stored some for this reader (the service's answer follows and is applied when it
 * comes), else from the service.
 */
import {
  AutoEnvAttributes,
  BasicLogger,
  type LDContext,
  ReactNativeLDClient,
} from '@launchdarkly/react-native-client-sdk';
import { Platform } from 'react-native';

import {
  LAUNCHDARKLY_BASE_URI,
  LAUNCHDARKLY_EVENTS_URI,
  LAUNCHDARKLY_MOBILE_KEY,
  LAUNCHDARKLY_STREAM_URI,
} from '../config';
import type { FlagClient, FlagContext, FlagSeam } from './flags.types';

export type { FlagClient, FlagContext } from './flags.types';

/**
 * How long an identification may take before it counts as failed. Bounds the splash screen when
 * the flag service cannot be reached: the app then starts with the cached values or the defaults.
 */
export const IDENTIFY_TIMEOUT_SECONDS = 5;

function toLDContext(context: FlagContext): LDContext {
  return context.kind === 'user'
    ? { kind: 'user', key: context.key }
    : { kind: 'device', key: '', anonymous: true };
}

/**
 * The flag values of a polling answer with every entry the SDK cannot take left out (a null, a
 * text, a record without its fields): the SDK reads `version` of each entry and would fail on
 * them. Anything but a record becomes no values at all (every flag at its default).
 */
export function sanitizeFlagPayload(payload: unknown): Record<string, unknown> {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(payload as Record<string, unknown>)) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { value, version } = entry as { value?: unknown; version?: unknown };
    if (value === undefined || value === null) continue;
    if (version !== undefined && typeof version !== 'number') continue;
    out[key] = entry;
  }
  return out;
}

/** The transport of one flag client: its own, never the platform's global `fetch`. */
type FlagRequests = ReactNativeLDClient['platform']['requests'];
type FlagResponse = Awaited<ReturnType<FlagRequests['fetch']>>;

/**
 * Checks the flag service's polling answers (and only those) before the SDK reads them. The SDK's
 * options take no transport, but each client carries its own (`platform.requests`, which its
 * polling, events and streams go through): the check is put in front of that one, so no other
 * caller of `fetch` is affected.
 */
export function guardPollingAnswers(requests: FlagRequests): void {
  const send = requests.fetch.bind(requests);
  const prefix = `${LAUNCHDARKLY_BASE_URI}/msdk/evalx/`;
  requests.fetch = async (url, options) => {
    const response = await send(url, options);
    if (!url.startsWith(prefix) || response.status < 200 || response.status > 299) return response;
    const body = await response.text();
    let checked = body;
    try {
      checked = JSON.stringify(sanitizeFlagPayload(JSON.parse(body)));
    } catch {
      // not JSON: the SDK reports it as invalid data itself
    }
    const answer: FlagResponse = {
      status: response.status,
      headers: response.headers,
      text: async () => checked,
      json: async () => JSON.parse(checked),
    };
    return answer;
  };
}

function createFlagClient(): FlagClient {
  const client = new ReactNativeLDClient(LAUNCHDARKLY_MOBILE_KEY, AutoEnvAttributes.Enabled, {
    baseUri: LAUNCHDARKLY_BASE_URI,
    streamUri: LAUNCHDARKLY_STREAM_URI,
    eventsUri: LAUNCHDARKLY_EVENTS_URI,
    initialConnectionMode: Platform.OS === 'web' ? 'polling' : 'streaming',
    logger: new BasicLogger({ level: 'warn', destination: console.warn }),
  });
  // Before the first identification, which is when the client first polls.
  guardPollingAnswers(client.platform.requests);

  let revision = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    revision += 1;
    for (const listener of listeners) listener();
  };
  client.on('change', changed);
  // Until the first identification has finished (either way), every flag reads as its default:
  // the SDK is not asked before it knows whom it evaluates for.
  let identified = false;

  // The identification under way or done, with the context it was for: asking again for the same
  // context shares it instead of asking the service again.
  let last: { key: string; done: Promise<void> } | null = null;
  const identifyOnce = async (context: FlagContext) => {
    try {
      await client.identify(toLDContext(context), {
        timeout: IDENTIFY_TIMEOUT_SECONDS,
        // Values this reader got in an earlier run (the SDK's own cache) end the identification
        // at once, and the service's answer replaces them when it arrives (a "change" redraws
        // the readers). Without cached values it waits for the service, as on a first start.
        waitForNetworkResults: false,
      });
    } finally {
      if (!identified) {
        identified = true;
        changed();
      }
    }
  };

  return {
    identify: (context) => {
      const key = JSON.stringify(context);
      if (last?.key !== key) last = { key, done: identifyOnce(context) };
      return last.done;
    },
    boolVariation: (name, defaultValue) => {
      if (!identified) return defaultValue;
      try {
        // Whatever the service sent (nulls, other types), a flag is a boolean or its default.
        const value: unknown = client.boolVariation(name, defaultValue);
        return typeof value === 'boolean' ? value : defaultValue;
      } catch (error) {
        console.warn(`Flag ${name} could not be read; using its default`, error);
        return defaultValue;
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getRevision: () => revision,
    close: () => client.close(),
  };
}

export const flagSeam = { createFlagClient } satisfies FlagSeam;
export { createFlagClient };
