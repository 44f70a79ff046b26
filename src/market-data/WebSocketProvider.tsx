/*
 * Puts a tick service behind a React context. State changes flow from the service's listener to
 * the listeners registered here and then into React state, which re-renders consumers. Subscribe
 * and unsubscribe calls go the other way, straight to the service. Optional service members are
 * checked at each call and replaced by a neutral answer when absent.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  ConnectionState,
  NetworkStatus,
  tickService as sharedTickService,
  type ActiveSubscription,
  type CircuitState,
  type ConnectionStateListener,
  type TickCallback,
} from './tickService';

/**
 * What the app needs of a tick service. Only the first three members are required; the app checks
 * each optional one before it calls it.
 */
export interface TickServiceLike {
  /**
   * Returns the function that removes the listener; the provider calls it on clean-up.
   */
  addConnectionStateListener(listener: ConnectionStateListener): () => void;
  subscribe(instrument: string, callback: TickCallback, market?: string): Promise<void>;
  unsubscribe(instrument: string, callback: TickCallback, market?: string): void;
  getActiveSubscriptions?(): ActiveSubscription[];
  resume?(): void;
  isNetworkOnline?(): boolean;
  getNetworkStatus?(): NetworkStatus;
  getCircuitState?(): CircuitState | null;
  resetCircuitBreaker?(): void;
  readonly subscriptionCount?: number;
}

export interface WebSocketContextValue {
  connectionState: ConnectionState;
  subscribe(instrument: string, callback: TickCallback, market?: string): Promise<void>;
  unsubscribe(instrument: string, callback: TickCallback, market?: string): void;
  addConnectionStateListener(listener: ConnectionStateListener): () => void;
  resumeConnection(): void;
  isNetworkOnline(): boolean;
  getNetworkStatus(): NetworkStatus;
  getSubscriptionCount(): number;
  getCircuitState(): CircuitState | null;
  resetCircuitBreaker(): void;
  getActiveSubscriptions(): ActiveSubscription[];
}

const noop = () => {};

/** What a consumer outside any provider gets. */
const OUTSIDE: WebSocketContextValue = {
  connectionState: ConnectionState.CLOSED,
  // Resolves without subscribing, so a consumer that awaits it carries on but gets no ticks.
  subscribe: async () => {},
  unsubscribe: noop,
  // Hands back a callable remover, so an effect can return it as its clean-up; the listener itself
  // is not called.
  addConnectionStateListener: () => noop,
  resumeConnection: noop,
  isNetworkOnline: () => false,
  getNetworkStatus: () => NetworkStatus.CHECKING,
  getSubscriptionCount: () => 0,
  getCircuitState: () => null,
  resetCircuitBreaker: noop,
  getActiveSubscriptions: () => [],
};

export const WebSocketContext = createContext<WebSocketContextValue>(OUTSIDE);

/**
 * App-wide view of the live tick connection: tracks the service's connection state, fans it out
 * to listeners registered through the context, and wraps subscribe and unsubscribe with logging.
 */
export function WebSocketProvider({
  children,
  service = sharedTickService,
}: {
  children: ReactNode;
  /** The tick service; the app's shared one unless a test hands in another. */
  service?: TickServiceLike;
}) {
  const [connectionState, setConnectionState] = useState<ConnectionState>(ConnectionState.CLOSED);
  // Same state as `connectionState`, but readable from callbacks that were created once and would
  // otherwise see the value of an old render.
  const heldRef = useRef<ConnectionState>(ConnectionState.CLOSED);
  const listenersRef = useRef<ConnectionStateListener[]>([]);

  // Runs again only for a different `service`, removing the listener from the old one before
  // adding it to the new.
  useEffect(() => {
    console.log('WebSocketProvider: Setting up connection state tracking');
    const remove = service.addConnectionStateListener((state) => {
      // Repeats are dropped, including a first report of CLOSED, since that is the starting value.
      if (state === heldRef.current) return;
      for (const listener of [...listenersRef.current]) {
        // Caught per listener, so one that throws neither stops the others nor keeps the new state
        // from being stored.
        try {
          listener(state);
        } catch (error) {
          console.error('Error in connection state listener:', error);
        }
      }
      heldRef.current = state;
      setConnectionState(state);
    });
    return () => {
      console.log('WebSocketProvider: Cleaning up connection state listener');
      remove();
    };
  }, [service]);

  // Registers the listener and calls it at once with the held state, before returning, so a
  // newcomer need not wait for the next change. An error in that first call is logged and the
  // listener stays registered.
  const addConnectionStateListener = useCallback((listener: ConnectionStateListener) => {
    listenersRef.current.push(listener);
    try {
      listener(heldRef.current);
    } catch (error) {
      console.error('Error in connection state listener init:', error);
    }
    return () => {
      // Builds a new array instead of cutting the old one, and matches by identity, so the same
      // function object must be the one registered.
      listenersRef.current = listenersRef.current.filter((l) => l !== listener);
    };
  }, []);

  const subscribe = useCallback(
    async (instrument: string, callback: TickCallback, market?: string) => {
      try {
        // The `await` is what brings a rejected promise into the `catch`; returning the promise
        // directly would skip the log.
        await service.subscribe(instrument, callback, market);
      } catch (error) {
        console.error(`Error subscribing to ${instrument}:`, error);
        // Thrown again so the caller learns that the subscription failed.
        throw error;
      }
    },
    [service],
  );

  const unsubscribe = useCallback(
    (instrument: string, callback: TickCallback, market?: string) => {
      try {
        // Unlike `subscribe`, a failure ends here in the log, so a component's clean-up can call
        // this without a `try` of its own.
        service.unsubscribe(instrument, callback, market);
      } catch (error) {
        console.error(`Error unsubscribing from ${instrument}:`, error);
      }
    },
    [service],
  );

  // A new connection state makes a new value and re-renders every consumer. `subscribe`,
  // `unsubscribe` and `addConnectionStateListener` keep their identity through that, so effects
  // depending on them do not run again; the functions written inline below are new each time.
  const value = useMemo<WebSocketContextValue>(
    () => ({
      connectionState,
      subscribe,
      unsubscribe,
      addConnectionStateListener,
      resumeConnection: () => {
        // Called as a method on `service`, here and below, so that its `this` is kept.
        if (typeof service.resume === 'function') service.resume();
      },
      // A service that cannot tell counts as offline, the same answer as outside a provider.
      isNetworkOnline: () =>
        typeof service.isNetworkOnline === 'function' ? service.isNetworkOnline() : false,
      getNetworkStatus: () =>
        typeof service.getNetworkStatus === 'function'
          ? service.getNetworkStatus()
          : NetworkStatus.CHECKING,
      // Reads the property when called, so the count is current even though a change in it causes
      // no render.
      getSubscriptionCount: () =>
        typeof service.subscriptionCount === 'number' ? service.subscriptionCount : 0,
      getCircuitState: () =>
        typeof service.getCircuitState === 'function' ? service.getCircuitState() : null,
      resetCircuitBreaker: () => {
        if (typeof service.resetCircuitBreaker === 'function') service.resetCircuitBreaker();
      },
      // Without the member the answer is an empty list, so callers can loop over it unchecked.
      getActiveSubscriptions: () =>
        typeof service.getActiveSubscriptions === 'function'
          ? service.getActiveSubscriptions()
          : [],
    }),
    [connectionState, subscribe, unsubscribe, addConnectionStateListener, service],
  );

  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}

/** The live connection's context value (fallbacks outside a provider). */
export function useWebSocket(): WebSocketContextValue {
  // Re-renders the calling component whenever the context value changes, which includes each new
  // connection state.
  return useContext(WebSocketContext);
}
