/*
 * Renders the market data hook and the socket provider in a React tree and checks which source
 * supplies the figures at each moment. A hand-driven tick service pushes ticks and connection
 * states, while a mocked global fetch answers the polls. The polled and live figures differ on
 * purpose, so a wrong source shows up in the numbers as well as in the source name. Pushes go
 * through act, so the resulting state is settled before the next assertion. The setup hooks reset
 * the poll status, the fetch mock and the console spies, which the tests share.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { ConnectionState, NetworkStatus, type StreamTick, type TickCallback } from './tickService';
import { useMarketDataSource } from './useMarketDataSource';
import { useWebSocket, WebSocketProvider, type TickServiceLike } from './WebSocketProvider';

const BTC = 'BTC-USD';

/**
 * Stands in for the tick service with just three members of its interface plus two drivers for the
 * tests. Callbacks are held in a set per instrument, so adding the same function twice still
 * delivers a tick once. One connection listener is held at a time: a second registration replaces
 * the first.
 */
function fakeTickService(options: { fail?: boolean } = {}) {
  const callbacks = new Map<string, Set<TickCallback>>();
  let report: ((s: ConnectionState) => void) | undefined;
  const service = {
    addConnectionStateListener: jest.fn((l: (s: ConnectionState) => void) => {
      report = l;
      return () => {
        report = undefined;
      };
    }),
    subscribe: jest.fn(async (instrument: string, cb: TickCallback) => {
      // Thrown inside an async function, so the caller gets a rejected promise, not a synchronous
      // exception. The callback is not stored either, so a later emit would reach nobody.
      if (options.fail) throw new Error('stream refused');
      if (!callbacks.has(instrument)) callbacks.set(instrument, new Set());
      callbacks.get(instrument)!.add(cb);
    }),
    unsubscribe: jest.fn((instrument: string, cb: TickCallback) => {
      // Removal goes by function identity, so the caller has to hand back the very callback it
      // subscribed with. An unknown instrument or callback is silently ignored.
      callbacks.get(instrument)?.delete(cb);
    }),
    async emit(instrument: string, tick: StreamTick) {
      // Awaiting an async act lets the state updates caused by the tick finish before the test
      // reads the hook. With no subscriber for the instrument nothing happens.
      await act(async () => callbacks.get(instrument)?.forEach((cb) => cb(tick)));
    },
    async report(state: ConnectionState) {
      await act(async () => report?.(state));
    },
  };
  return service;
}

/**
 * Compared with the live tick, the 24-hour change is 100 here against 10 there, and the price is
 * 64000 against 65000.
 */
const POLLED = {
  SYMBOL: 'BTC',
  VALUE: 64000,
  MOVING_24_HOUR_CHANGE: 100,
  MOVING_24_HOUR_CHANGE_PERCENTAGE: 1.5,
  MOVING_7_DAY_CHANGE: 700,
  MOVING_7_DAY_CHANGE_PERCENTAGE: 7.5,
};
const LIVE = {
  VALUE: 65000,
  MOVING_24_HOUR_CHANGE: 10,
  MOVING_24_HOUR_CHANGE_PERCENTAGE: 0.1,
  MOVING_7_DAY_CHANGE: 70,
  MOVING_7_DAY_CHANGE_PERCENTAGE: 0.7,
  MOVING_30_DAY_CHANGE: 300,
  MOVING_30_DAY_CHANGE_PERCENTAGE: 3,
};

/**
 * Read on each request, not when the mock is set up, so a test can make polls fail and recover
 * midway by assigning it.
 */
let pollStatus = 200;
const fetchMock = jest.fn();

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
const realFetch = global.fetch;
beforeEach(() => {
  pollStatus = 200;
  // The reset drops the recorded calls together with the implementation, so call counts start at
  // zero and the implementation has to be installed again afterwards.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url: string) => ({
    status: pollStatus,
    url,
    json: async () => ({ Data: { [BTC]: POLLED } }),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Assigned back by hand, because fetch was replaced by plain assignment and restoreAllMocks
  // undoes only spies.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

type Props = { instrument?: string; flag: boolean; timeInterval?: string };

/**
 * Mounts the hook under both providers. The poll period is fixed for the whole life of the view,
 * while instrument, flag and interval follow each rerender. A rerender that leaves the interval
 * out falls back to 24H.
 */
async function renderSource(service: TickServiceLike, initialProps: Props, pollMs = 15000) {
  // Without retries a failed poll surfaces at once instead of after a backoff. The infinite gcTime
  // keeps unused entries in the cache, which is why the tests clear the client at their end.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <WebSocketProvider service={service}>{children}</WebSocketProvider>
    </QueryClientProvider>
  );
  const view = await renderHook(
    ({ instrument, flag, timeInterval }: Props) =>
      useMarketDataSource(instrument, flag, 'KEY', 'vexal', pollMs, timeInterval ?? '24H'),
    { wrapper, initialProps },
  );
  return { ...view, client };
}

describe('useMarketDataSource', () => {
  // Polling runs on fake time, so the checks below hold however slowly the machine runs: a wait
  // advances the clock by whole poll periods instead of hoping the real ones fit in its budget.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls only, without asking the tick service, when the flag is off', async () => {
    const service = fakeTickService();
    const { result, client } = await renderSource(service, { instrument: BTC, flag: false });
    expect(result.current.dataSource).toBe('initial');
    await waitFor(() => expect(result.current.dataSource).toBe('polling'));
    expect(result.current).toMatchObject({ isActive: true, valueChange: 100, percentChange: 1.5 });
    expect(result.current.tickData?.VALUE).toBe(64000);
    expect(fetchMock.mock.calls[0][0]).toContain('/index/ov/v1/latest/tick?market=vexal');
    // The cache key carries the symbol without its quote currency, BTC for BTC-USD, and also the
    // interval, so each interval has a cache entry of its own.
    expect(client.getQueryCache().find({ queryKey: ['marketPoll', 'BTC', '24H'] })).toBeDefined();
    expect(service.subscribe).not.toHaveBeenCalled();
    client.clear();
  });

  it('moves initial → polling → websocket, stops polling while live and returns when live ends', async () => {
    const service = fakeTickService();
    const { result, rerender, client } = await renderSource(
      service,
      { instrument: BTC, flag: true },
      40,
    );
    expect(result.current.dataSource).toBe('initial');
    await waitFor(() => expect(result.current.dataSource).toBe('polling'));
    // The subscription is already requested at this point, while the figures still come from
    // polling: subscribing alone does not change the source.
    expect(service.subscribe).toHaveBeenCalledWith(BTC, expect.any(Function), undefined);

    await service.emit(BTC, { MOVING_24_HOUR_CHANGE: 1 }); // no VALUE: ignored
    expect(result.current.dataSource).toBe('polling');

    await service.emit(BTC, LIVE);
    expect(result.current).toMatchObject({
      dataSource: 'websocket',
      isActive: true,
      valueChange: 10,
    });
    expect(result.current.tickData?.VALUE).toBe(65000);
    // Baseline for the request count. The checks below compare with it to show that being live
    // costs no poll.
    const calls = fetchMock.mock.calls.length;
    // Ticks keep flowing (more often than the 40 ms polling interval): no poll meanwhile.
    for (let i = 0; i < 6; i++) {
      // Six steps of 20 ms make 120 ms, three polling periods of 40 ms. A tick lands after every
      // step, so the gap between ticks stays below one period and the live source does not go
      // stale.
      await act(() => jest.advanceTimersByTime(20));
      await service.emit(BTC, LIVE);
    }
    expect(fetchMock.mock.calls.length).toBe(calls);

    // Interval switch while live: recomputed from the held tick, no request.
    await rerender({ instrument: BTC, flag: true, timeInterval: '7D' });
    // The held tick has 70 and 0.7 for seven days, so the figures change with the interval
    // although no new tick came.
    expect(result.current).toMatchObject({
      dataSource: 'websocket',
      valueChange: 70,
      percentChange: 0.7,
    });
    await rerender({ instrument: BTC, flag: true, timeInterval: '1H' });
    // The tick has no one-hour fields, so 1H shows the 24-hour figures, 10 and 0.1.
    expect(result.current).toMatchObject({ valueChange: 10, percentChange: 0.1 });
    expect(fetchMock.mock.calls.length).toBe(calls);

    // Flag off: leaves the live source at once and polls again.
    await rerender({ instrument: BTC, flag: false, timeInterval: '24H' });
    // Checked without waitFor: the live source has to be gone as soon as the rerender settles. The
    // new request may come later, so that check waits.
    expect(result.current.dataSource).toBe('polling');
    expect(service.unsubscribe).toHaveBeenCalledWith(BTC, expect.any(Function), undefined);
    await waitFor(() => expect(fetchMock.mock.calls.length).toBeGreaterThan(calls));
    client.clear();
  });

  it('polls again when the connection drops while live, and goes live with the next tick', async () => {
    const service = fakeTickService();
    const { result, client } = await renderSource(service, { instrument: BTC, flag: true }, 40);
    await service.report(ConnectionState.OPEN);
    await service.emit(BTC, LIVE);
    expect(result.current.dataSource).toBe('websocket');
    const calls = fetchMock.mock.calls.length;

    await service.report(ConnectionState.CLOSED);
    // Right after the drop either of the other two sources is acceptable, so only the live one is
    // ruled out. The waits below then require a fresh request and the polling source.
    expect(result.current.dataSource).not.toBe('websocket');
    await waitFor(() => expect(fetchMock.mock.calls.length).toBeGreaterThan(calls));
    await waitFor(() => expect(result.current.dataSource).toBe('polling'));

    // Back online: polling goes on until a tick actually arrives.
    await service.report(ConnectionState.CONNECTING);
    await service.report(ConnectionState.OPEN);
    // An open connection is not enough to go live. Switching here would leave the hook without a
    // current live price until the first tick.
    expect(result.current.dataSource).toBe('polling');
    await service.emit(BTC, LIVE);
    expect(result.current.dataSource).toBe('websocket');
    client.clear();
  });

  it('polls while a live instrument brings no valid tick for a polling interval, and returns to live', async () => {
    const service = fakeTickService();
    // The 60 ms serve both as the polling period and as the time a live price may go without a
    // valid tick.
    const { result, client } = await renderSource(service, { instrument: BTC, flag: true }, 60);
    await service.report(ConnectionState.OPEN);
    await service.emit(BTC, LIVE);
    expect(result.current.dataSource).toBe('websocket');
    const calls = fetchMock.mock.calls.length;

    // The connection stays up, but only unusable ticks come: the price must not stay "live".
    await service.emit(BTC, { VALUE: Number.NaN });
    await waitFor(() => expect(result.current.dataSource).toBe('polling'));
    expect(fetchMock.mock.calls.length).toBeGreaterThan(calls);
    // The price is the polled 64000, not the last live 65000, so the figures switch together with
    // the source name.
    expect(result.current.tickData?.VALUE).toBe(64000);

    await service.emit(BTC, LIVE);
    expect(result.current.dataSource).toBe('websocket');
    expect(result.current.tickData?.VALUE).toBe(65000);
    client.clear();
  });

  it('stays on polling when the subscription fails, logging it in the provider and the unit', async () => {
    const service = fakeTickService({ fail: true });
    const { result, client } = await renderSource(service, { instrument: BTC, flag: true });
    await waitFor(() => expect(result.current.dataSource).toBe('polling'));
    // The provider and the hook's own unit log the same text, so exactly two records are expected.
    // Losing or doubling either one changes the count.
    const failures = errorSpy.mock.calls.filter(([m]) => m === `Error subscribing to ${BTC}:`);
    expect(failures).toHaveLength(2);
    expect(logSpy).not.toHaveBeenCalledWith(`Successfully subscribed to ${BTC}`);
    client.clear();
  });

  it('keeps the figures with the source "initial" when a poll fails after a success', async () => {
    const service = fakeTickService();
    const { result, client } = await renderSource(service, { instrument: BTC, flag: false }, 40);
    await waitFor(() => expect(result.current.dataSource).toBe('polling'));
    // From the next 40 ms poll on, requests answer 500. The source then falls back to initial and
    // isActive turns false, yet 100, 1.5 and 64000 stay from the last success.
    pollStatus = 500;
    await waitFor(() => expect(result.current.dataSource).toBe('initial'));
    expect(result.current).toMatchObject({ isActive: false, valueChange: 100, percentChange: 1.5 });
    expect(result.current.tickData?.VALUE).toBe(64000);
    pollStatus = 200;
    await waitFor(() => expect(result.current.dataSource).toBe('polling'));
    client.clear();
  });

  it('logs "Unsubscribing from " on close and ignores later ticks', async () => {
    const service = fakeTickService();
    const { result, unmount, client } = await renderSource(service, {
      instrument: BTC,
      flag: true,
    });
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith(`Successfully subscribed to ${BTC}`));
    expect(logSpy).toHaveBeenCalledWith(`Subscribing to ${BTC}`);
    // Taken from the recorded call, because unsubscribing removes the callback from the fake's set
    // and emit could no longer reach it. Calling it directly imitates a tick that arrives late.
    const handler = service.subscribe.mock.calls[0][1];
    const before = result.current;
    await unmount();
    expect(logSpy).toHaveBeenCalledWith(`Unsubscribing from ${BTC}`);
    expect(service.unsubscribe).toHaveBeenCalledWith(BTC, handler, undefined);
    await act(async () => handler(LIVE));
    // Compares by identity: a render after the unmount would have produced a new result object.
    expect(result.current).toBe(before);
    expect(errorSpy).not.toHaveBeenCalled();
    client.clear();
  });

  it('switching instruments subscribes the new one and drops the old', async () => {
    const service = fakeTickService();
    const { result, rerender, client } = await renderSource(service, {
      instrument: BTC,
      flag: true,
    });
    await service.emit(BTC, LIVE);
    expect(result.current.dataSource).toBe('websocket');
    await rerender({ instrument: 'ETH-USD', flag: true });
    // The BTC tick must not be shown for ETH, so the live state ends with the switch and does not
    // wait for the first ETH tick.
    expect(result.current.dataSource).not.toBe('websocket');
    expect(service.unsubscribe).toHaveBeenCalledWith(BTC, expect.any(Function), undefined);
    expect(service.subscribe).toHaveBeenLastCalledWith('ETH-USD', expect.any(Function), undefined);
    client.clear();
  });
});

describe('WebSocketProvider', () => {
  async function renderContext(service: TickServiceLike) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <WebSocketProvider service={service}>{children}</WebSocketProvider>
    );
    return renderHook(() => useWebSocket(), { wrapper });
  }

  it('follows the service state and notifies listeners once per change, in order', async () => {
    const service = fakeTickService();
    const { result, unmount } = await renderContext(service);
    expect(logSpy).toHaveBeenCalledWith('WebSocketProvider: Setting up connection state tracking');
    expect(result.current.connectionState).toBe(ConnectionState.CLOSED);

    const seen: string[] = [];
    const first = (s: ConnectionState) => seen.push(`first ${s}`);
    // Registered between the two working listeners, so the entries of the last one prove that an
    // exception does not stop the listeners after it.
    const broken = () => {
      throw new Error('boom');
    };
    const last = (s: ConnectionState) => seen.push(`last ${s}`);
    let removeFirst = () => {};
    await act(async () => {
      removeFirst = result.current.addConnectionStateListener(first);
      result.current.addConnectionStateListener(broken);
      result.current.addConnectionStateListener(last);
    });
    // Each listener is told the current state on registration, before the service has reported
    // anything. A failure in this first call is logged with its own "init" text.
    expect(seen).toEqual([`first ${ConnectionState.CLOSED}`, `last ${ConnectionState.CLOSED}`]);
    expect(errorSpy).toHaveBeenCalledWith(
      'Error in connection state listener init:',
      expect.any(Error),
    );

    await service.report(ConnectionState.OPEN);
    // Repeats the same state on purpose: the list below may gain only one entry per working
    // listener.
    await service.report(ConnectionState.OPEN);
    expect(seen.slice(2)).toEqual([
      `first ${ConnectionState.OPEN}`,
      `last ${ConnectionState.OPEN}`,
    ]);
    expect(errorSpy).toHaveBeenCalledWith('Error in connection state listener:', expect.any(Error));
    expect(result.current.connectionState).toBe(ConnectionState.OPEN);

    removeFirst();
    await service.report(ConnectionState.ERROR);
    // Two entries from registration and two from OPEN make four, so index 4 is where the ERROR
    // entries begin. The removed listener adds none.
    expect(seen.slice(4)).toEqual([`last ${ConnectionState.ERROR}`]);

    await unmount();
    expect(logSpy).toHaveBeenCalledWith('WebSocketProvider: Cleaning up connection state listener');
  });

  it('uses the fallbacks for members the service lacks, and logs a throwing unsubscribe', async () => {
    const service = fakeTickService();
    service.unsubscribe.mockImplementation(() => {
      throw new Error('gone');
    });
    const { result } = await renderContext(service);
    // The fake has none of these members, so the answers are the provider's own: offline, still
    // checking, no subscriptions and no circuit state.
    expect(result.current.isNetworkOnline()).toBe(false);
    expect(result.current.getNetworkStatus()).toBe(NetworkStatus.CHECKING);
    expect(result.current.getSubscriptionCount()).toBe(0);
    expect(result.current.getCircuitState()).toBeNull();
    expect(result.current.getActiveSubscriptions()).toEqual([]);
    expect(() => result.current.resumeConnection()).not.toThrow();
    // The service throws here. An exception passed on to the caller would end the test at this
    // line, before the log check.
    result.current.unsubscribe(BTC, jest.fn());
    expect(errorSpy).toHaveBeenCalledWith(`Error unsubscribing from ${BTC}:`, expect.any(Error));
  });

  it('gives inert values outside a provider', async () => {
    // Rendered without a wrapper, so the hook sees no provider. Subscribing resolves without
    // delivering anything, and callers need no check for a missing provider.
    const { result } = await renderHook(() => useWebSocket());
    expect(result.current.connectionState).toBe(ConnectionState.CLOSED);
    await expect(result.current.subscribe(BTC, jest.fn())).resolves.toBeUndefined();
    expect(result.current.getNetworkStatus()).toBe(NetworkStatus.CHECKING);
    expect(result.current.isNetworkOnline()).toBe(false);
  });
});
