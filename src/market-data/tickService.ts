/**
 * The live tick service: one shared WebSocket connection to the tick stream, opened when the first
 * subscription comes, with subscriptions counted per instrument and callback, reconnection with
 * exponential backoff and jitter, a network check, a circuit breaker and idle detection.
 *
 * Stream protocol (JSON text frames):
 *   client → server  {"action":"SUBSCRIBE"|"UNSUBSCRIBE","id":n,"instruments":[…]}, {"action":"PING","id":n}
 *   server → client  {"type":"SUBSCRIBED"|"UNSUBSCRIBED","id":n,"instruments":[…]}, {"type":"PONG","id":n},
 *                    {"type":"ERROR","id":n,"message":"…"},
 *                    {"type":"TICK","instrument":"BTC-USD","sentAt":ms,"data":{…}},
 *                    {"type":"HEARTBEAT","time":ms}
 *
 * Plain module: the global `WebSocket` exists in React Native and browsers; Node callers inject one.
 */
import { TICK_STREAM_URL } from '../config';
import { moduleLogger } from '../lib/logger';
import { createNetworkSource } from '../platform/network';
import { checkTickFrame, type TickData } from './tickFrame';

const log = moduleLogger('market-data.tickService');

/** Connection states reported to listeners. */
export enum ConnectionState {
  CONNECTING = 0,
  OPEN = 1,
  CLOSING = 2,
  CLOSED = 3,
  ERROR = 4,
  NETWORK_OFFLINE = 5,
  CIRCUIT_OPEN = 6,
}

/** What the service knows of the device's network. */
export enum NetworkStatus {
  CHECKING = 'CHECKING',
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
}

/** The circuit breaker: CLOSED lets connections through, OPEN refuses them, HALF_OPEN tries one. */
export enum CircuitState {
  CLOSED = 'CLOSED',
  OPEN = 'OPEN',
  HALF_OPEN = 'HALF_OPEN',
}

/** A tick as the stream sends it; any field may be missing (the app only takes ticks with VALUE). */
export type StreamTick = TickData;
/** When and for which instrument the stream sent a tick (epoch ms, fractional). */
export interface TickInfo {
  instrument: string;
  sentAt: number | undefined;
}
export type TickCallback = (tick: StreamTick, info?: TickInfo) => void;
export type ConnectionStateListener = (state: ConnectionState) => void;

export interface ActiveSubscription {
  id: number;
  instrument: string;
  market: string | undefined;
  callbackCount: number;
}

/** The part of the WebSocket interface the service uses (browser, React Native and `ws` agree). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}
export type SocketConstructor = new (url: string) => SocketLike;

/** Where the service learns whether the device is online. */
export interface NetworkMonitor {
  status(): NetworkStatus;
  /** Calls back on every change; returns the remover. */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface TickServiceOptions {
  url?: string;
  WebSocket?: SocketConstructor;
  network?: NetworkMonitor;
  /** First reconnection delay; doubles per failed attempt up to `maxReconnectDelayMs`. */
  initialReconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
  /** Consecutive failed connection attempts that open the circuit breaker. */
  breakerFailureThreshold?: number;
  /** How long the breaker stays open before one trial connection (half-open). */
  breakerCooldownMs?: number;
  /** Silence after which the service sends a PING. */
  idleTimeoutMs?: number;
  /** Further silence after that PING before the connection counts as dead. */
  pingTimeoutMs?: number;
  /** How long a subscription may wait for the server's confirmation. */
  subscribeTimeoutMs?: number;
  /** How long the connection stays open after the last subscription ends. */
  lingerMs?: number;
  /** Jitter source in [0, 1); injectable for tests. */
  random?: () => number;
}

const DEFAULTS = {
  initialReconnectDelayMs: 1000,
  maxReconnectDelayMs: 30_000,
  breakerFailureThreshold: 5,
  breakerCooldownMs: 30_000,
  // The stream sends a heartbeat every 5 s: three missed heartbeats make a connection idle.
  idleTimeoutMs: 15_000,
  pingTimeoutMs: 5_000,
  subscribeTimeoutMs: 10_000,
  lingerMs: 10_000,
} as const;

/**
 * Network check from the platform's network seam: `navigator.onLine` with the window's
 * online/offline events in a browser, @react-native-community/netinfo on devices. `setOnline`
 * overrides the platform's word (tests, scripts).
 */
export function createPlatformNetworkMonitor(): NetworkMonitor & {
  setOnline(online: boolean): void;
} {
  const source = createNetworkSource();
  return {
    status: () => (source.isOnline() ? NetworkStatus.ONLINE : NetworkStatus.OFFLINE),
    onChange: (listener) => source.onChange(listener),
    setOnline: (online) => source.set(online),
  };
}

interface Waiter {
  resolve(): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

interface Subscription {
  instrument: string;
  market: string | undefined;
  /** Id of the last SUBSCRIBE sent for it. */
  id: number;
  confirmed: boolean;
  /** Registrations per callback: the same callback subscribed twice needs two unsubscribes. */
  callbacks: Map<TickCallback, number>;
  waiters: Set<Waiter>;
}

const OPEN_READY_STATE = 1;

/** Lets Node exit while a timer of the service is pending (tests, scripts); no-op elsewhere. */
function unref<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/** The live tick service; the app shares one instance, `tickService`. */
export class TickService {
  private readonly opts: Required<Omit<TickServiceOptions, 'WebSocket' | 'network'>>;
  private readonly SocketImpl: SocketConstructor | undefined;
  private readonly network: NetworkMonitor;
  private readonly subs = new Map<string, Subscription>();
  private readonly byRequestId = new Map<number, string>();
  private readonly listeners = new Set<ConnectionStateListener>();
  private socket: SocketLike | null = null;
  private state: ConnectionState = ConnectionState.CLOSED;
  private circuit: CircuitState = CircuitState.CLOSED;
  private failures = 0;
  private attempt = 0;
  private nextId = 1;
  private lastFrameAt = 0;
  /** The current connection has carried a valid frame: only then does the backoff start over. */
  private healthy = false;
  private pingSentAt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private cooldownTimer: ReturnType<typeof setTimeout> | null = null;
  private lingerTimer: ReturnType<typeof setTimeout> | null = null;
  private idleTimer: ReturnType<typeof setInterval> | null = null;
  private removeNetworkListener: (() => void) | null = null;
  private droppedFrames = 0;

  constructor(options: TickServiceOptions = {}) {
    this.opts = {
      url: options.url ?? TICK_STREAM_URL,
      initialReconnectDelayMs: options.initialReconnectDelayMs ?? DEFAULTS.initialReconnectDelayMs,
      maxReconnectDelayMs: options.maxReconnectDelayMs ?? DEFAULTS.maxReconnectDelayMs,
      breakerFailureThreshold: options.breakerFailureThreshold ?? DEFAULTS.breakerFailureThreshold,
      breakerCooldownMs: options.breakerCooldownMs ?? DEFAULTS.breakerCooldownMs,
      idleTimeoutMs: options.idleTimeoutMs ?? DEFAULTS.idleTimeoutMs,
      pingTimeoutMs: options.pingTimeoutMs ?? DEFAULTS.pingTimeoutMs,
      subscribeTimeoutMs: options.subscribeTimeoutMs ?? DEFAULTS.subscribeTimeoutMs,
      lingerMs: options.lingerMs ?? DEFAULTS.lingerMs,
      random: options.random ?? Math.random,
    };
    this.SocketImpl =
      options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    this.network = options.network ?? createPlatformNetworkMonitor();
  }

  // -------------------------------------------------------------------------------------------
  // Public members

  /** Calls the listener at once with the current state, then with every change. */
  addConnectionStateListener(listener: ConnectionStateListener): () => void {
    this.listeners.add(listener);
    this.notifyOne(listener, this.state);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Adds one registration of `callback` for `instrument` (symbol-USD). Completes once the stream
   * has confirmed the instrument; fails when the stream refuses it, when the breaker is open, when
   * offline or when no confirmation comes in time. Only a refusal drops the registration: after a
   * connection failure it stays and ticks follow as soon as the connection is back.
   */
  subscribe(instrument: string, callback: TickCallback, market?: string): Promise<void> {
    if (typeof instrument !== 'string' || instrument.trim() === '') {
      return Promise.reject(new Error('Tick subscription needs an instrument'));
    }
    if (typeof callback !== 'function') {
      return Promise.reject(new Error('Tick subscription needs a callback'));
    }
    // The stream names instruments in upper case (BTC-USD), whatever the subscription said.
    instrument = instrument.trim().toUpperCase();
    let sub = this.subs.get(instrument);
    if (!sub) {
      sub = {
        instrument,
        market,
        id: 0,
        confirmed: false,
        callbacks: new Map(),
        waiters: new Set(),
      };
      this.subs.set(instrument, sub);
    }
    sub.callbacks.set(callback, (sub.callbacks.get(callback) ?? 0) + 1);
    this.cancelLinger();

    if (sub.confirmed) return Promise.resolve();
    const pending = this.waitFor(sub);
    if (this.circuit === CircuitState.OPEN) {
      this.failWaiters(sub, new Error('Tick stream unavailable (circuit breaker open)'));
    } else if (this.network.status() === NetworkStatus.OFFLINE) {
      // Kept registered; the network listener connects and resubscribes once it is back.
      this.ensureConnection();
      this.failWaiters(sub, new Error('Tick stream unavailable (offline)'));
    } else if (this.isOpen()) {
      if (sub.id === 0 || !this.byRequestId.has(sub.id)) this.sendSubscribe([sub]);
    } else {
      this.ensureConnection();
    }
    return pending;
  }

  /** Removes one registration at once; no tick reaches that callback afterwards. */
  unsubscribe(instrument: string, callback: TickCallback, _market?: string): void {
    if (typeof instrument !== 'string') return;
    instrument = instrument.trim().toUpperCase();
    const sub = this.subs.get(instrument);
    const count = sub?.callbacks.get(callback);
    if (!sub || count === undefined) return;
    if (count > 1) sub.callbacks.set(callback, count - 1);
    else sub.callbacks.delete(callback);
    if (sub.callbacks.size > 0) return;

    this.subs.delete(instrument);
    this.byRequestId.delete(sub.id);
    this.failWaiters(sub, new Error(`Unsubscribed from ${instrument} before it was confirmed`));
    if (this.isOpen()) {
      this.send({ action: 'UNSUBSCRIBE', id: this.nextId++, instruments: [instrument] });
    }
    if (this.subs.size === 0) this.scheduleLinger();
  }

  /** Reconnects at once (fresh backoff) when subscriptions wait for a connection. */
  resume(): void {
    if (this.circuit === CircuitState.OPEN) return;
    this.attempt = 0;
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    if (this.subs.size > 0) this.ensureConnection();
  }

  /** Closes the breaker and, with subscriptions waiting, connects at once. */
  resetCircuitBreaker(): void {
    if (this.cooldownTimer) {
      clearTimeout(this.cooldownTimer);
      this.cooldownTimer = null;
    }
    this.failures = 0;
    this.circuit = CircuitState.CLOSED;
    if (this.state === ConnectionState.CIRCUIT_OPEN) this.setState(ConnectionState.CLOSED);
    this.resume();
  }

  /** Frames dropped since the service was created: unreadable, or a tick that is not a price. */
  getDroppedFrameCount(): number {
    return this.droppedFrames;
  }

  isNetworkOnline(): boolean {
    return this.network.status() !== NetworkStatus.OFFLINE;
  }

  getNetworkStatus(): NetworkStatus {
    return this.network.status();
  }

  getCircuitState(): CircuitState {
    return this.circuit;
  }

  getConnectionState(): ConnectionState {
    return this.state;
  }

  getActiveSubscriptions(): ActiveSubscription[] {
    return [...this.subs.values()].map((s) => ({
      id: s.id,
      instrument: s.instrument,
      market: s.market,
      callbackCount: [...s.callbacks.values()].reduce((a, b) => a + b, 0),
    }));
  }

  /** Instruments currently subscribed. */
  get subscriptionCount(): number {
    return this.subs.size;
  }

  /** Drops every subscription and closes the connection (tests, sign-out of the whole app). */
  shutdown(): void {
    for (const sub of this.subs.values())
      this.failWaiters(sub, new Error('Tick service shut down'));
    this.subs.clear();
    this.byRequestId.clear();
    this.clearTimers();
    this.removeNetworkListener?.();
    this.removeNetworkListener = null;
    this.closeSocket(1000, 'shutdown');
    this.setState(ConnectionState.CLOSED);
  }

  // -------------------------------------------------------------------------------------------
  // Connection

  private isOpen(): boolean {
    return (
      this.socket !== null &&
      this.socket.readyState === OPEN_READY_STATE &&
      this.state === ConnectionState.OPEN
    );
  }

  private ensureConnection(): void {
    this.watchNetwork();
    if (this.socket || this.reconnectTimer || this.circuit === CircuitState.OPEN) return;
    if (this.network.status() === NetworkStatus.OFFLINE) {
      this.setState(ConnectionState.NETWORK_OFFLINE);
      return;
    }
    this.connect();
  }

  private watchNetwork(): void {
    if (this.removeNetworkListener) return;
    this.removeNetworkListener = this.network.onChange((online) => {
      if (!online) {
        log.info('Network offline; closing the tick stream');
        this.closeSocket(1000, 'offline');
        if (this.reconnectTimer) {
          clearTimeout(this.reconnectTimer);
          this.reconnectTimer = null;
        }
        this.setState(ConnectionState.NETWORK_OFFLINE);
      } else {
        log.info('Network online');
        if (this.state === ConnectionState.NETWORK_OFFLINE) this.setState(ConnectionState.CLOSED);
        this.resume();
      }
    });
  }

  private connect(): void {
    if (!this.SocketImpl) {
      log.error('No WebSocket implementation available');
      this.setState(ConnectionState.ERROR);
      return;
    }
    this.setState(ConnectionState.CONNECTING);
    let socket: SocketLike;
    try {
      socket = new this.SocketImpl(this.opts.url);
    } catch (error) {
      log.error({ err: error }, 'Tick stream connection could not start');
      this.onConnectionLost(null, false);
      return;
    }
    this.socket = socket;
    let opened = false;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      opened = true;
      this.onOpen();
    };
    socket.onmessage = (ev) => {
      if (this.socket !== socket) return;
      this.onFrame(ev.data);
    };
    socket.onerror = () => {
      if (this.socket !== socket) return;
      log.warn('Tick stream error');
    };
    socket.onclose = (ev) => {
      if (this.socket !== socket) return;
      log.info({ code: ev?.code, reason: ev?.reason }, 'Tick stream closed');
      this.onConnectionLost(socket, opened);
    };
  }

  private onOpen(): void {
    this.healthy = false;
    this.lastFrameAt = Date.now();
    this.pingSentAt = 0;
    this.startIdleCheck();
    this.setState(ConnectionState.OPEN);
    // Everything held resubscribes after a (re)connect.
    const all = [...this.subs.values()];
    for (const sub of all) sub.confirmed = false;
    this.sendSubscribe(all);
    if (all.length === 0) this.scheduleLinger();
  }

  /** A connection ended (or never started): count the failure, then back off or open the breaker. */
  private onConnectionLost(socket: SocketLike | null, opened: boolean): void {
    if (socket && this.socket !== socket) return;
    this.socket = null;
    this.stopIdleCheck();
    this.byRequestId.clear();
    for (const sub of this.subs.values()) sub.confirmed = false;

    if (this.network.status() === NetworkStatus.OFFLINE) {
      this.setState(ConnectionState.NETWORK_OFFLINE);
      return;
    }
    if (this.subs.size === 0) {
      this.setState(ConnectionState.CLOSED);
      return;
    }
    // Only a connection that carried a valid frame counts as a success; one that never opened or
    // was closed straight away (a stream refusing clients) is a failure.
    const wasHealthy = opened && this.healthy;
    this.healthy = false;
    if (!wasHealthy) this.failures += 1;
    if (
      this.circuit === CircuitState.HALF_OPEN ||
      this.failures >= this.opts.breakerFailureThreshold
    ) {
      this.openCircuit();
      return;
    }
    this.setState(wasHealthy ? ConnectionState.CLOSED : ConnectionState.ERROR);
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer) return;
    const base = Math.min(
      this.opts.maxReconnectDelayMs,
      this.opts.initialReconnectDelayMs * 2 ** this.attempt,
    );
    // Equal jitter: half the step fixed, half random, so clients spread out but never hammer.
    const delay = Math.round(base / 2 + this.opts.random() * (base / 2));
    this.attempt += 1;
    log.debug({ delay, attempt: this.attempt }, 'Tick stream reconnecting');
    this.reconnectTimer = unref(
      setTimeout(() => {
        this.reconnectTimer = null;
        if (this.subs.size > 0 && !this.socket) this.ensureConnection();
      }, delay),
    );
  }

  private openCircuit(): void {
    log.warn({ failures: this.failures }, 'Tick stream circuit open');
    this.circuit = CircuitState.OPEN;
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    for (const sub of this.subs.values()) {
      this.failWaiters(sub, new Error('Tick stream unavailable (circuit breaker open)'));
    }
    this.setState(ConnectionState.CIRCUIT_OPEN);
    if (this.cooldownTimer) clearTimeout(this.cooldownTimer);
    this.cooldownTimer = unref(
      setTimeout(() => {
        this.cooldownTimer = null;
        this.circuit = CircuitState.HALF_OPEN;
        this.attempt = 0;
        log.info('Tick stream circuit half-open; trying once');
        if (this.subs.size > 0) {
          this.ensureConnection();
        } else {
          this.circuit = CircuitState.CLOSED;
          this.setState(ConnectionState.CLOSED);
        }
      }, this.opts.breakerCooldownMs),
    );
  }

  private closeSocket(code: number, reason: string): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    this.stopIdleCheck();
    this.byRequestId.clear();
    for (const sub of this.subs.values()) sub.confirmed = false;
    this.setState(ConnectionState.CLOSING);
    try {
      socket.close(code, reason);
    } catch {
      // already closed
    }
  }

  private scheduleLinger(): void {
    this.cancelLinger();
    this.lingerTimer = unref(
      setTimeout(() => {
        this.lingerTimer = null;
        if (this.subs.size > 0) return;
        if (this.reconnectTimer) {
          clearTimeout(this.reconnectTimer);
          this.reconnectTimer = null;
        }
        this.closeSocket(1000, 'idle');
        this.setState(ConnectionState.CLOSED);
      }, this.opts.lingerMs),
    );
  }

  private cancelLinger(): void {
    if (this.lingerTimer) {
      clearTimeout(this.lingerTimer);
      this.lingerTimer = null;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Idle detection: any frame proves the connection alive; silence earns a PING, and silence
  // after the PING drops the connection so that it reconnects.

  private startIdleCheck(): void {
    this.stopIdleCheck();
    const every = Math.max(50, Math.min(this.opts.idleTimeoutMs, this.opts.pingTimeoutMs) / 2);
    this.idleTimer = unref(setInterval(() => this.checkIdle(), every));
  }

  private stopIdleCheck(): void {
    if (this.idleTimer) {
      clearInterval(this.idleTimer);
      this.idleTimer = null;
    }
  }

  private checkIdle(): void {
    if (!this.isOpen()) return;
    const now = Date.now();
    if (this.pingSentAt > 0) {
      if (now - this.pingSentAt >= this.opts.pingTimeoutMs) {
        log.warn('Tick stream silent after PING; reconnecting');
        this.closeSocket(4000, 'idle timeout');
        this.onConnectionLost(null, true);
      }
    } else if (now - this.lastFrameAt >= this.opts.idleTimeoutMs) {
      this.pingSentAt = now;
      this.send({ action: 'PING', id: this.nextId++ });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Frames

  private send(frame: object): void {
    try {
      this.socket?.send(JSON.stringify(frame));
    } catch (error) {
      log.warn({ err: error }, 'Tick stream send failed');
    }
  }

  private sendSubscribe(subs: Subscription[]): void {
    for (const sub of subs) {
      sub.id = this.nextId++;
      this.byRequestId.set(sub.id, sub.instrument);
      this.send({ action: 'SUBSCRIBE', id: sub.id, instruments: [sub.instrument] });
    }
  }

  private onFrame(raw: unknown): void {
    this.lastFrameAt = Date.now();
    this.pingSentAt = 0;
    let frame: { type?: unknown; [k: string]: unknown };
    try {
      frame = JSON.parse(typeof raw === 'string' ? raw : String(raw));
    } catch {
      this.dropFrame('not JSON');
      return;
    }
    if (frame === null || typeof frame !== 'object') {
      this.dropFrame('not a record');
      return;
    }
    if (!this.healthy) this.markHealthy();
    switch (frame.type) {
      case 'TICK': {
        const checked = checkTickFrame(frame);
        if ('dropped' in checked) {
          this.dropFrame(`tick with ${checked.dropped}`);
          return;
        }
        this.deliver(checked.tick.instrument, checked.tick.data, checked.tick.sentAt);
        return;
      }
      case 'SUBSCRIBED':
        this.onSubscribed(frame.id);
        return;
      case 'ERROR':
        this.onError(frame.id, frame.message);
        return;
      default:
        // HEARTBEAT, PONG, UNSUBSCRIBED: liveness only.
        return;
    }
  }

  /** A frame that cannot be read is never applied: it is counted (and logged now and then). */
  private dropFrame(why: string): void {
    this.droppedFrames += 1;
    if (this.droppedFrames === 1 || this.droppedFrames % 100 === 0) {
      log.warn({ dropped: this.droppedFrames }, `Tick stream frame dropped: ${why}`);
    }
  }

  private markHealthy(): void {
    this.healthy = true;
    this.attempt = 0;
    this.failures = 0;
    if (this.circuit === CircuitState.HALF_OPEN) log.info('Tick stream recovered; circuit closed');
    this.circuit = CircuitState.CLOSED;
  }

  private deliver(instrument: unknown, data: unknown, sentAt: unknown): void {
    if (typeof instrument !== 'string' || data === null || typeof data !== 'object') return;
    const sub = this.subs.get(instrument.toUpperCase());
    if (!sub) return;
    const info: TickInfo = {
      instrument: sub.instrument,
      sentAt: typeof sentAt === 'number' ? sentAt : undefined,
    };
    const callbacks = [...sub.callbacks.keys()];
    for (const callback of callbacks) {
      // A callback may unsubscribe another during this loop: check each one again.
      if (this.subs.get(sub.instrument) !== sub || !sub.callbacks.has(callback)) continue;
      try {
        callback(data as StreamTick, info);
      } catch (error) {
        log.error({ err: error, instrument }, 'Tick callback failed');
      }
    }
  }

  private onSubscribed(id: unknown): void {
    if (typeof id !== 'number') return;
    const instrument = this.byRequestId.get(id);
    const sub = instrument === undefined ? undefined : this.subs.get(instrument);
    if (!sub || sub.id !== id) return;
    this.byRequestId.delete(id);
    sub.confirmed = true;
    for (const w of [...sub.waiters]) {
      clearTimeout(w.timer);
      sub.waiters.delete(w);
      w.resolve();
    }
  }

  private onError(id: unknown, message: unknown): void {
    const text = typeof message === 'string' ? message : 'Tick stream error';
    const instrument = typeof id === 'number' ? this.byRequestId.get(id) : undefined;
    log.warn({ id, message: text }, 'Tick stream reported an error');
    if (instrument === undefined) return;
    const sub = this.subs.get(instrument);
    if (!sub || sub.id !== id) return;
    // The stream refused the instrument: the registration does not stand.
    this.byRequestId.delete(sub.id);
    this.subs.delete(instrument);
    this.failWaiters(sub, new Error(`Subscription to ${instrument} refused: ${text}`));
    if (this.subs.size === 0) this.scheduleLinger();
  }

  private waitFor(sub: Subscription): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        resolve,
        reject,
        timer: unref(
          setTimeout(() => {
            sub.waiters.delete(waiter);
            reject(new Error(`Timed out subscribing to ${sub.instrument}`));
          }, this.opts.subscribeTimeoutMs),
        ),
      };
      sub.waiters.add(waiter);
    });
  }

  private failWaiters(sub: Subscription, error: Error): void {
    for (const w of [...sub.waiters]) {
      clearTimeout(w.timer);
      sub.waiters.delete(w);
      w.reject(error);
    }
  }

  // -------------------------------------------------------------------------------------------
  // States

  private setState(next: ConnectionState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) this.notifyOne(listener, next);
  }

  private notifyOne(listener: ConnectionStateListener, state: ConnectionState): void {
    try {
      listener(state);
    } catch (error) {
      log.error({ err: error }, 'Connection state listener failed');
    }
  }

  private clearTimers(): void {
    for (const t of [this.reconnectTimer, this.cooldownTimer, this.lingerTimer]) {
      if (t) clearTimeout(t);
    }
    this.reconnectTimer = this.cooldownTimer = this.lingerTimer = null;
    this.stopIdleCheck();
  }
}

/** The app's one tick service. It connects by itself on the first subscription. */
export const tickService = new TickService();

/** Per-start handle on the tick service: forwards subscribe and unsubscribe unchanged. */
export class TickActionSocket {
  private readonly service: TickService;

  constructor(service: TickService = tickService) {
    this.service = service;
  }

  subscribe(instrument: string, callback: TickCallback, market?: string): Promise<void> {
    return this.service.subscribe(instrument, callback, market);
  }

  unsubscribe(instrument: string, callback: TickCallback, market?: string): void {
    this.service.unsubscribe(instrument, callback, market);
  }
}
