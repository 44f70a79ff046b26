/**
 * The flag client over the real SDK, with its own storage (AsyncStorage's jest stand-in) and a
 * flag service that answers only when told: what a start does with and without values that an
 * earlier run left in the SDK's cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import { LAUNCHDARKLY_BASE_URI } from '../config';
import { createFlagClient, type FlagContext } from './flags';
import type { FlagClient } from './flags.types';

// The SDK reads the storage's default export, as the app's bundle gives it.
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, ...storage, default: storage };
});

const DEVICE: FlagContext = { kind: 'device', key: '', anonymous: true };

type Pending = { url: string; answer: (flags: Record<string, boolean>) => void };

/** A flag service whose polling answers wait until the test gives them. */
function flagService() {
  const pending: Pending[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.startsWith(`${LAUNCHDARKLY_BASE_URI}/msdk/evalx/`)) {
      return new Response('', { status: 202 });
    }
    return new Promise<Response>((resolve) => {
      pending.push({
        url,
        answer: (flags) => {
          const body = Object.fromEntries(
            Object.entries(flags).map(([key, value], i) => [
              key,
              { value, variation: value ? 0 : 1, version: 10 + i },
            ]),
          );
          resolve(
            new Response(JSON.stringify(body), {
              status: 200,
              headers: { 'content-type': 'application/json' },
            }),
          );
        },
      });
    });
  }) as typeof fetch;
  return {
    pending,
    /** Answers every polling request made so far. */
    answerAll(flags: Record<string, boolean>) {
      for (const p of pending.splice(0)) p.answer(flags);
    },
    restore() {
      global.fetch = original;
    },
  };
}

/** Resolves when `promise` has settled, or to 'waiting' after a few turns of the event loop. */
async function settledSoon(promise: Promise<unknown>): Promise<'settled' | 'waiting'> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 50 && !done; i += 1) await new Promise((r) => setTimeout(r, 5));
  return done ? 'settled' : 'waiting';
}

/** Clients of this test, closed after it, so no poll of theirs outlives it. */
const opened: FlagClient[] = [];
function openClient(): FlagClient {
  const client = createFlagClient();
  opened.push(client);
  return client;
}

let service: ReturnType<typeof flagService>;
beforeEach(async () => {
  // Clocks that run with real time, dropped after each test: the SDK leaves its identification
  // timeout pending after the identification has ended.
  jest.useFakeTimers({ advanceTimers: true });
  await AsyncStorage.clear();
  // As in the browser: the client polls, and the app is in the foreground (else the SDK stays
  // offline and asks nobody).
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  service = flagService();
});
afterEach(async () => {
  await Promise.all(opened.splice(0).map((client) => client.close()));
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
  jest.restoreAllMocks();
});

describe('a start of the flag client', () => {
  it('on a first start ever waits for the service, then reads its values', async () => {
    const client = openClient();
    const identified = client.identify(DEVICE);
    expect(await settledSoon(identified)).toBe('waiting');
    expect(client.boolVariation('authOnStart', false)).toBe(false);

    service.answerAll({ authOnStart: true });
    await identified;
    expect(client.boolVariation('authOnStart', false)).toBe(true);
  });

  it("with this reader's values cached by an earlier run is identified before the service answers, then takes the fresh values", async () => {
    // The earlier run: identified, answered, values stored in the SDK's cache.
    const earlier = openClient();
    const first = earlier.identify(DEVICE);
    await settledSoon(Promise.resolve());
    service.answerAll({ authOnStart: true, halvoraLivestream: false });
    await first;
    await new Promise((r) => setTimeout(r, 20));

    // This run: the service does not answer yet.
    const client = openClient();
    const redraws = jest.fn();
    client.subscribe(redraws);
    const identified = client.identify(DEVICE);
    expect(await settledSoon(identified)).toBe('settled');
    await identified;
    expect(client.boolVariation('authOnStart', false)).toBe(true);
    expect(client.boolVariation('halvoraLivestream', false)).toBe(false);

    // The service's answer arrives: readers are told and read the new values.
    redraws.mockClear();
    service.answerAll({ authOnStart: false, halvoraLivestream: true });
    await new Promise((r) => setTimeout(r, 20));
    expect(redraws).toHaveBeenCalled();
    expect(client.boolVariation('authOnStart', false)).toBe(false);
    expect(client.boolVariation('halvoraLivestream', false)).toBe(true);
  });

  it("another reader's cached values do not count: a user never seen before waits for the service", async () => {
    const earlier = openClient();
    const first = earlier.identify(DEVICE);
    await settledSoon(Promise.resolve());
    service.answerAll({ authOnStart: true });
    await first;

    const client = openClient();
    const identified = client.identify({ kind: 'user', key: 'auth0|new-reader' });
    expect(await settledSoon(identified)).toBe('waiting');
    service.answerAll({ authOnStart: false });
    await identified;
    expect(client.boolVariation('authOnStart', true)).toBe(false);
  });
});
