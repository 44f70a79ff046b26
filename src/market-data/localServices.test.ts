/**
 * The data client and the tick service against the local services (the Orvix stand-in and the
 * tick stream), on a free loopback port.
 */
import http from 'node:http';
import { WebSocket } from 'ws';

import { startServices, type RunningServices } from '../../local-services/server';
import { readSettings } from '../../local-services/settings';
import type * as OrvixModule from './orvix';
import {
  CircuitState,
  ConnectionState,
  TickService,
  type SocketConstructor,
  type StreamTick,
} from './tickService';

/**
 * The services run once for the whole file, while each tick service belongs to a single test and
 * is shut down after it.
 */
let services: RunningServices;
let service: TickService | undefined;

/**
 * Checks at once and then every 10 ms on real timers. The condition is tested before the deadline,
 * so one that turns true late still resolves.
 */
function waitUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error('condition not met in time'));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

/** A minimal fetch on node:http (the test environment's own fetch is a stand-in). */
function nodeFetch(url: string, init: { method?: string; body?: string } = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        // Only status, url and json are provided. The body is parsed when json is called, so
        // malformed JSON fails that call and not the request.
        res.on('end', () =>
          resolve({ status: res.statusCode, url, json: async () => JSON.parse(text) } as never),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Switches the mode of the shared stream for every connection, which is why the cleanup after each
 * test sets it back to normal.
 */
const control = (mode: string) =>
  nodeFetch(`${services.origin}/__control/ticks`, {
    method: 'POST',
    body: JSON.stringify({ mode }),
  });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the origin is known only after the start.
  services = await startServices({ ...readSettings({}), host: '127.0.0.1', port: 0 });
});
afterAll(() => services.close());
beforeEach(() => {
  for (const level of ['info', 'warn', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
const realFetch = global.fetch;
afterEach(async () => {
  global.fetch = realFetch;
  // Shut down before the mode returns to normal, so a client still retrying does not reconnect
  // between tests.
  service?.shutdown();
  service = undefined;
  await control('normal');
  jest.restoreAllMocks();
});

function makeService() {
  // The replacement turns http into ws and https into wss. The short delays let a drop and the
  // recovery fit well within the 5000 ms of waitUntil.
  service = new TickService({
    url: `${services.origin.replace(/^http/, 'ws')}/ticks/v1?rate=20`,
    WebSocket: WebSocket as unknown as SocketConstructor,
    initialReconnectDelayMs: 20,
    maxReconnectDelayMs: 100,
    breakerFailureThreshold: 3,
    breakerCooldownMs: 300,
  });
  return service;
}

describe('tick service on the local tick stream', () => {
  it('delivers ticks with the fields the app reads, and refuses an unknown instrument', async () => {
    const s = makeService();
    const ticks: StreamTick[] = [];
    await s.subscribe('BTC-USD', (t) => ticks.push(t));
    await waitUntil(() => ticks.length >= 2);
    for (const field of [
      'VALUE',
      'VALUE_LAST_UPDATE_TS',
      'MOVING_24_HOUR_CHANGE',
      'MOVING_24_HOUR_CHANGE_PERCENTAGE',
      'MOVING_7_DAY_CHANGE',
      'MOVING_30_DAY_CHANGE',
      'MOVING_365_DAY_CHANGE_PERCENTAGE',
    ] as const) {
      expect(typeof ticks[0][field]).toBe('number');
    }
    await expect(s.subscribe('NOPE-USD', jest.fn())).rejects.toThrow(/refused/);
  });

  it('survives garbled frames, and rides out a dropped stream through the breaker', async () => {
    const s = makeService();
    const ticks: StreamTick[] = [];
    await s.subscribe('ETH-USD', (t) => ticks.push(t));
    await control('garble');
    await new Promise((r) => setTimeout(r, 150));
    await control('normal');
    // Counted after the mode is normal again, so growth shows that the garbled frames did not end
    // the subscription.
    const seen = ticks.length;
    await waitUntil(() => ticks.length > seen);

    await control('drop'); // closes every connection and refuses new ones
    // The stream keeps refusing until the breaker has opened. Returning to normal earlier could
    // let a reconnect succeed first, and the open state would not be seen.
    await waitUntil(() => s.getCircuitState() === CircuitState.OPEN);
    expect(s.getConnectionState()).toBe(ConnectionState.CIRCUIT_OPEN);
    await control('normal');
    await waitUntil(() => s.getConnectionState() === ConnectionState.OPEN);
    // No second subscribe call is made, so new ticks prove that the service renews its
    // subscriptions after reconnecting.
    const after = ticks.length;
    await waitUntil(() => ticks.length > after);
    expect(s.getCircuitState()).toBe(CircuitState.CLOSED);
  });
});

describe('Orvix client on the Orvix stand-in', () => {
  it('reads a snapshot and an interval tick', async () => {
    // Has to be set before the require below, which loads a fresh copy of the module that picks up
    // this address.
    process.env.EXPO_PUBLIC_ORVIX_URL = `${services.origin}/orvix`;
    global.fetch = nodeFetch as typeof fetch;
    let orvix: typeof OrvixModule | undefined;
    // The callback runs synchronously, so the module can be handed out through the outer variable
    // and used right after.
    jest.isolateModules(() => {
      orvix = require('./orvix');
    });
    const snapshot = await orvix!.getMarketOrvixSnapshot('BTC', '');
    expect(snapshot).toMatchObject({ iso: 'BTC', type: expect.any(String) });
    const tick = await orvix!.getMovingIntervalTick('vexal', 'BTC', '');
    expect(typeof tick?.VALUE).toBe('number');
    const page = await orvix!.getAllMarketsOrvixSnapshot({ sortBy: 'CIRCULATING_MKT_CAP_USD' }, '');
    // The count is that of the entries on this page, not of all assets. A next page of 2 means
    // that the first page does not hold them all.
    expect(page.count).toBe(page.markets.length);
    expect(page.next).toBe(2);
    delete process.env.EXPO_PUBLIC_ORVIX_URL;
  });
});
