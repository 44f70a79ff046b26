/*
 * Drives the tick service over WebSocket connections to a test stream that is started afresh for
 * each test. A test builds its service with short delays, subscribes, makes the stream send, drop,
 * refuse or fall silent, and then polls until the effect shows. The connection states are recorded
 * in order, so a reconnect can be seen as a second OPEN. The stream keeps the frames it received,
 * which shows what the service asked of it. Timings are real, so the waits and the delays set for
 * the service have to fit together.
 */
import { WebSocket } from 'ws';

import { startTestTickStream, type TestTickStream } from './__fixtures__/tickStreamServer';
import {
  CircuitState,
  ConnectionState,
  NetworkStatus,
  TickActionSocket,
  TickService,
  type NetworkMonitor,
  type SocketConstructor,
  type StreamTick,
  type TickServiceOptions,
} from './tickService';

const BTC = 'BTC-USD';

/**
 * Polls every 5 ms and rejects after the time limit, so an effect that does not come fails with a
 * clear error rather than hanging the test. The condition is tried before the clock, so one that
 * holds at the last poll still counts.
 */
function waitUntil(check: () => boolean, timeoutMs = 3000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error('condition not met in time'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

/**
 * A network monitor the test switches by hand. The `online` parameter is the state itself, shared
 * by `status` and `set`.
 */
function fakeNetwork(online = true) {
  const listeners = new Set<(o: boolean) => void>();
  const monitor: NetworkMonitor & { set(o: boolean): void } = {
    status: () => (online ? NetworkStatus.ONLINE : NetworkStatus.OFFLINE),
    onChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(o) {
      // The state changes before the listeners run, so a listener that calls `status()` sees the
      // new value.
      online = o;
      listeners.forEach((l) => l(o));
    },
  };
  return monitor;
}

let stream: TestTickStream;
let service: TickService;
let states: ConnectionState[];

/**
 * Builds the service under test and starts recording its states. The options come last in the
 * spread, so a test can replace a default such as the breaker cool-down. The delays are in
 * milliseconds and small enough for several reconnects to fit into the 3 s that `waitUntil`
 * allows.
 */
function makeService(options: TickServiceOptions = {}) {
  service = new TickService({
    url: stream.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    network: fakeNetwork(),
    initialReconnectDelayMs: 20,
    maxReconnectDelayMs: 80,
    breakerCooldownMs: 300,
    subscribeTimeoutMs: 1000,
    lingerMs: 50,
    ...options,
  });
  // The list is replaced before the listener is added, because the listener is called with the
  // current state as soon as it registers; the first test relies on that CLOSED entry.
  states = [];
  service.addConnectionStateListener((s) => states.push(s));
  return service;
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  stream = await startTestTickStream();
});
afterEach(async () => {
  // The service goes first: if the stream closed under a live subscription, the service would take
  // it for a dropped connection and try to reconnect.
  service?.shutdown();
  await stream.close();
  jest.restoreAllMocks();
});

describe('TickService against a WebSocket stream', () => {
  it('connects on the first subscription and delivers ticks with and without VALUE', async () => {
    makeService();
    // The one state so far is the one reported on registration; building a service opens no
    // connection until something subscribes.
    expect(states).toEqual([ConnectionState.CLOSED]);
    expect(stream.clients()).toHaveLength(0);

    const got: StreamTick[] = [];
    await service.subscribe(BTC, (t) => got.push(t));
    expect(states).toEqual([
      ConnectionState.CLOSED,
      ConnectionState.CONNECTING,
      ConnectionState.OPEN,
    ]);
    expect(stream.received[0]).toMatchObject({ action: 'SUBSCRIBE', instruments: [BTC] });

    stream.tick(BTC, { VALUE: 65000, MOVING_24_HOUR_CHANGE: 12 });
    stream.tick(BTC, { MOVING_24_HOUR_CHANGE: 13 });
    await waitUntil(() => got.length === 2);
    expect(got).toEqual([
      { VALUE: 65000, MOVING_24_HOUR_CHANGE: 12 },
      { MOVING_24_HOUR_CHANGE: 13 },
    ]);
    expect(service.subscriptionCount).toBe(1);
    expect(service.getActiveSubscriptions()).toEqual([
      { id: expect.any(Number), instrument: BTC, market: undefined, callbackCount: 1 },
    ]);
  });

  // Three registrations of two callbacks share one SUBSCRIBE frame. The count goes 3, 2 and then
  // 0, and a callback registered twice needs two unsubscribes before it stops.
  it('counts registrations per instrument and callback', async () => {
    makeService();
    const a = jest.fn();
    const b = jest.fn();
    await Promise.all([
      service.subscribe(BTC, a),
      service.subscribe(BTC, b),
      service.subscribe(BTC, a),
    ]);
    expect(stream.received.filter((f) => f.action === 'SUBSCRIBE')).toHaveLength(1);
    expect(service.getActiveSubscriptions()[0].callbackCount).toBe(3);

    stream.tick(BTC, { VALUE: 1 });
    // The call of `b` marks the tick as delivered, so the count of `a` is read after it and not
    // too early.
    await waitUntil(() => b.mock.calls.length === 1);
    expect(a).toHaveBeenCalledTimes(1); // once per tick, however often it is registered

    service.unsubscribe(BTC, a);
    stream.tick(BTC, { VALUE: 2 });
    await waitUntil(() => b.mock.calls.length === 2);
    expect(a).toHaveBeenCalledTimes(2); // still registered once

    service.unsubscribe(BTC, a);
    service.unsubscribe(BTC, b);
    expect(service.subscriptionCount).toBe(0);
    // The local count is 0 at once, but the UNSUBSCRIBE frame has to travel to the stream, so it
    // is waited for.
    await waitUntil(() => stream.received.some((f) => f.action === 'UNSUBSCRIBE'));
  });

  it('stops delivery at once on unsubscribe, even for ticks already received', async () => {
    makeService();
    const seen: string[] = [];
    const b = jest.fn(() => seen.push('b'));
    // Removes both callbacks in the middle of a delivery. If the service ran through a list taken
    // at the start of the tick without looking again, `b` would still be called.
    const a = jest.fn(() => {
      seen.push('a');
      service.unsubscribe(BTC, a);
      service.unsubscribe(BTC, b); // b is next in line for this very tick
    });
    await service.subscribe(BTC, a);
    await service.subscribe(BTC, b);
    const keep = jest.fn();
    await service.subscribe('ETH-USD', keep);

    // Three frames arrive in one burst; only the first may reach a.
    stream.tick(BTC, { VALUE: 1 });
    stream.tick(BTC, { VALUE: 2 });
    stream.tick('ETH-USD', { VALUE: 3 });
    // The ETH tick is sent last on the same connection, so once it arrives both BTC ticks have
    // been handled and `seen` is final.
    await waitUntil(() => keep.mock.calls.length === 1);
    expect(seen).toEqual(['a']);
  });

  // A refusal by the stream removes the registration, unlike a subscription made offline, which is
  // kept for later.
  it('fails and drops a subscription the stream refuses', async () => {
    makeService();
    await expect(service.subscribe('BAD-USD', jest.fn())).rejects.toThrow(
      /refused: unknown instrument/,
    );
    expect(service.subscriptionCount).toBe(0);
  });

  it('rejects bad arguments', async () => {
    makeService();
    await expect(service.subscribe('', jest.fn())).rejects.toThrow();
    await expect(service.subscribe(BTC, undefined as never)).rejects.toThrow();
  });

  it('reconnects a dropped connection and resubscribes everything', async () => {
    makeService();
    const btc = jest.fn();
    const eth = jest.fn();
    await service.subscribe(BTC, btc);
    await service.subscribe('ETH-USD', eth);
    // Forgets the first two SUBSCRIBE frames, so that the two counted below can only come from the
    // reconnect.
    stream.received.length = 0;

    stream.dropAll();
    await waitUntil(() => states.filter((s) => s === ConnectionState.OPEN).length === 2);
    await waitUntil(
      () =>
        stream.received.filter((f) => f.action === 'SUBSCRIBE').length === 2 &&
        stream.clients().length === 1,
    );
    // Sorted because the order in which instruments are subscribed again is not part of what is
    // tested.
    expect(stream.received.flatMap((f) => f.instruments).sort()).toEqual([BTC, 'ETH-USD']);
    expect(states).toContain(ConnectionState.CLOSED);

    await new Promise((r) => setTimeout(r, 30)); // let the SUBSCRIBED replies land
    stream.tick(BTC, { VALUE: 5 });
    stream.tick('ETH-USD', { VALUE: 6 });
    await waitUntil(() => btc.mock.calls.length === 1 && eth.mock.calls.length === 1);
  });

  it('opens the circuit after repeated failures, fails fast, and recovers after the cool-down', async () => {
    makeService({ breakerFailureThreshold: 3 });
    const cb = jest.fn();
    await service.subscribe(BTC, cb);

    // With the threshold at 3 and retry delays between 20 and 80 ms, the refused attempts open the
    // circuit well within the wait.
    await stream.stop(); // connection refused from now on
    await waitUntil(() => service.getCircuitState() === CircuitState.OPEN);
    expect(states[states.length - 1]).toBe(ConnectionState.CIRCUIT_OPEN);
    const started = Date.now();
    await expect(service.subscribe('ETH-USD', jest.fn())).rejects.toThrow(/circuit breaker open/);
    // Under 50 ms shows the call was turned away at once; waiting for an answer could have taken
    // up to the 1000 ms subscribe timeout.
    expect(Date.now() - started).toBeLessThan(50);

    await stream.start();
    // No reset is called here: the circuit has to close by itself after the 300 ms cool-down, once
    // an attempt finds the stream listening again.
    await waitUntil(() => service.getCircuitState() === CircuitState.CLOSED, 3000);
    await waitUntil(() => stream.received.filter((f) => f.action === 'SUBSCRIBE').length >= 3);
    expect(states[states.length - 1]).toBe(ConnectionState.OPEN);
    await new Promise((r) => setTimeout(r, 30));
    stream.tick(BTC, { VALUE: 7 });
    await waitUntil(() => cb.mock.calls.length === 1);
  });

  it('closes the circuit on resetCircuitBreaker', async () => {
    // A cool-down of a minute outlasts the 3 s wait, so a recovery seen here must come from the
    // reset.
    makeService({ breakerFailureThreshold: 2, breakerCooldownMs: 60_000 });
    await service.subscribe(BTC, jest.fn());
    await stream.stop();
    await waitUntil(() => service.getCircuitState() === CircuitState.OPEN);
    // The stream listens again before the reset, so the attempt that follows can succeed and not
    // count as a new failure.
    await stream.start();
    service.resetCircuitBreaker();
    expect(service.getCircuitState()).toBe(CircuitState.CLOSED);
    await waitUntil(() => states[states.length - 1] === ConnectionState.OPEN);
  });

  it('pings a silent connection and replaces it when the PING goes unanswered', async () => {
    makeService({ idleTimeoutMs: 100, pingTimeoutMs: 100 });
    await service.subscribe(BTC, jest.fn());
    // Switched off after the subscription has settled, so what goes unanswered is the PING.
    stream.answering = false;
    await waitUntil(() => stream.received.some((f) => f.action === 'PING'));
    // The second OPEN is the replacement connection; the first was given up about 200 ms after the
    // last frame, 100 ms idle plus 100 ms for the PING.
    await waitUntil(() => states.filter((s) => s === ConnectionState.OPEN).length === 2);
  });

  it('keeps a connection that answers its PINGs', async () => {
    makeService({ idleTimeoutMs: 60, pingTimeoutMs: 200 });
    await service.subscribe(BTC, jest.fn());
    // 400 ms leaves room for several idle periods of 60 ms. More than one PING shows that an
    // answer starts the idle wait again, and a single OPEN that the connection was kept.
    await new Promise((r) => setTimeout(r, 400));
    expect(stream.received.filter((f) => f.action === 'PING').length).toBeGreaterThan(1);
    expect(states.filter((s) => s === ConnectionState.OPEN)).toHaveLength(1);
  });

  it('drops and counts frames that do not parse or carry no price, never applying them', async () => {
    makeService();
    const cb = jest.fn();
    await service.subscribe(BTC, cb);
    // Six bad frames followed by a good one: garbled text, no data, a text that is no number, a
    // numeric instrument, a negative and a zero price. The good tick arrives last, so the dropped
    // count is complete when the callback runs. The bad frames must not cost the connection, hence
    // the check for OPEN.
    stream.send('%%garbled%%');
    stream.send({ type: 'TICK', instrument: BTC, data: null });
    stream.send({ type: 'TICK', instrument: BTC, data: { VALUE: 'not a number' } });
    stream.send({ type: 'TICK', instrument: 42, data: { VALUE: 2 } });
    stream.tick(BTC, { VALUE: -5 });
    stream.tick(BTC, { VALUE: 0 });
    stream.tick(BTC, { VALUE: '3.5', SYMBOL: 'BTC' });
    await waitUntil(() => cb.mock.calls.length === 1);
    expect(cb.mock.calls[0][0]).toEqual({ VALUE: 3.5 });
    expect(service.getDroppedFrameCount()).toBe(6);
    expect(states[states.length - 1]).toBe(ConnectionState.OPEN);
  });

  it('a subscription made offline connects and resubscribes when the network returns', async () => {
    const network = fakeNetwork(false);
    makeService({ network });
    const cb = jest.fn();
    // The promise rejects but the registration stays, so the caller need not subscribe again: the
    // tick sent after the network returns still reaches the callback.
    await expect(service.subscribe(BTC, cb)).rejects.toThrow(/offline/);
    expect(stream.clients()).toHaveLength(0);
    network.set(true);
    await waitUntil(() => states[states.length - 1] === ConnectionState.OPEN);
    await new Promise((r) => setTimeout(r, 30));
    stream.tick(BTC, { VALUE: 1 });
    await waitUntil(() => cb.mock.calls.length === 1);
  });

  it('follows the network: offline closes and fails fast, online reconnects', async () => {
    const network = fakeNetwork();
    makeService({ network });
    const cb = jest.fn();
    await service.subscribe(BTC, cb);
    network.set(false);
    expect(service.isNetworkOnline()).toBe(false);
    expect(service.getNetworkStatus()).toBe(NetworkStatus.OFFLINE);
    // Read without a wait, because the service reacts within the network listener's call.
    expect(states[states.length - 1]).toBe(ConnectionState.NETWORK_OFFLINE);
    await expect(service.subscribe('ETH-USD', jest.fn())).rejects.toThrow(/offline/);

    network.set(true);
    await waitUntil(() => states[states.length - 1] === ConnectionState.OPEN);
    await new Promise((r) => setTimeout(r, 30));
    stream.tick(BTC, { VALUE: 1 });
    stream.tick('ETH-USD', { VALUE: 1 });
    await waitUntil(() => cb.mock.calls.length === 1);
  });

  it('closes the connection after the last subscription has gone', async () => {
    makeService();
    const cb = jest.fn();
    await service.subscribe(BTC, cb);
    service.unsubscribe(BTC, cb);
    // The connection lingers for 50 ms after the last unsubscribe before it closes, so the
    // stream's client list is polled.
    await waitUntil(() => stream.clients().length === 0);
    expect(states[states.length - 1]).toBe(ConnectionState.CLOSED);
  });

  it('TickActionSocket forwards to its service', async () => {
    makeService();
    const socket = new TickActionSocket(service);
    const cb = jest.fn();
    await socket.subscribe(BTC, cb);
    expect(service.subscriptionCount).toBe(1);
    socket.unsubscribe(BTC, cb);
    expect(service.subscriptionCount).toBe(0);
  });
});

describe('TickService instrument names', () => {
  it('matches the stream’s upper-case names and hands on when the tick was sent', async () => {
    makeService();
    const cb = jest.fn();
    // The name is put into upper case on subscribe and on unsubscribe alike. Without the second,
    // the lower-case unsubscribe below would find nothing and the count would stay at 1.
    await service.subscribe('btc-usd', cb);
    expect(service.getActiveSubscriptions()[0].instrument).toBe(BTC);
    stream.tick(BTC, { VALUE: 1 });
    await waitUntil(() => cb.mock.calls.length === 1);
    // The callback's second argument carries the instrument and the sent time, apart from the
    // tick's own fields.
    expect(cb).toHaveBeenCalledWith({ VALUE: 1 }, { instrument: BTC, sentAt: expect.any(Number) });
    service.unsubscribe('btc-usd', cb);
    expect(service.subscriptionCount).toBe(0);
  });
});
