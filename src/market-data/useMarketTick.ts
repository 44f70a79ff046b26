import { useEffect, useMemo, useRef, useState } from 'react';

import { getIntervalChangeValues } from './getIntervalChangeValues';
import { ConnectionState, type StreamTick } from './tickService';
import { MARKET_POLL_INTERVAL_MS } from './useMarketPolling';
import { useWebSocket } from './WebSocketProvider';

export interface MarketTickResult {
  tickData: StreamTick | undefined;
  valueChange: number | undefined;
  percentChange: number | undefined;
  /** A tick with a value has arrived since the last subscription. */
  isSubscribed: boolean;
}

/** States in which the stream holds no subscription: ticks stop until it reconnects. */
const DROPPED_STATES = new Set<ConnectionState>([
  ConnectionState.CLOSED,
  ConnectionState.ERROR,
  ConnectionState.NETWORK_OFFLINE,
  ConnectionState.CIRCUIT_OPEN,
]);

/**
 * Live ticks of one instrument (symbol-USD) while the screen is shown. A subscription that has
 * brought no valid tick for `staleAfterMs` leaves the live state (the caller polls meanwhile),
 * even while the connection itself stays up, so a price that stopped moving is never shown as
 * live; the next valid tick makes it live again.
 */
export function useMarketTick(
  instrument: string | null | undefined,
  interval: string = '24H',
  staleAfterMs: number = MARKET_POLL_INTERVAL_MS,
): MarketTickResult {
  const { subscribe, unsubscribe, connectionState } = useWebSocket();
  const [tickData, setTickData] = useState<StreamTick>();
  // The instrument whose tick arrived since its subscription; compared at render time, so an
  // instrument change leaves the live state at once.
  const [liveFor, setLiveFor] = useState<string>();
  const shownRef = useRef(true);

  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (!instrument) return;
    let cancelled = false;
    let staleTimer: ReturnType<typeof setTimeout> | null = null;
    const onTick = (tick: StreamTick) => {
      if (cancelled || !shownRef.current) return;
      if (!tick || typeof tick.VALUE !== 'number' || !Number.isFinite(tick.VALUE)) return;
      setTickData(tick);
      setLiveFor(instrument);
      if (staleTimer) clearTimeout(staleTimer);
      staleTimer = setTimeout(() => {
        staleTimer = null;
        if (cancelled || !shownRef.current) return;
        console.log(`No live tick for ${instrument} in ${staleAfterMs} ms; polling`);
        setLiveFor(undefined);
      }, staleAfterMs);
    };
    console.log(`Subscribing to ${instrument}`);
    subscribe(instrument, onTick).then(
      () => {
        if (!cancelled && shownRef.current) console.log(`Successfully subscribed to ${instrument}`);
      },
      (error: unknown) => {
        console.error(`Error subscribing to ${instrument}:`, error);
        if (!cancelled && shownRef.current) setLiveFor(undefined);
      },
    );
    return () => {
      cancelled = true;
      if (staleTimer) clearTimeout(staleTimer);
      console.log(`Unsubscribing from ${instrument}`);
      try {
        unsubscribe(instrument, onTick);
      } catch (error) {
        console.error(`Error unsubscribing from ${instrument}:`, error);
      }
      setLiveFor(undefined);
    };
  }, [instrument, subscribe, unsubscribe, staleAfterMs]);

  // A lost connection drops the subscription with it: leave the live state so polling takes over
  // until the first tick after the reconnect (the service resubscribes by itself). Adjusted while
  // rendering, when the reported state changes.
  const [seenState, setSeenState] = useState(connectionState);
  if (seenState !== connectionState) {
    setSeenState(connectionState);
    if (DROPPED_STATES.has(connectionState) && liveFor !== undefined) setLiveFor(undefined);
  }

  // Derived from the held tick, so an interval change recomputes at once without a request.
  const { valueChange, percentChange } = useMemo(
    () => getIntervalChangeValues(tickData, interval),
    [tickData, interval],
  );
  return {
    tickData,
    valueChange,
    percentChange,
    isSubscribed: !!instrument && liveFor === instrument,
  };
}
