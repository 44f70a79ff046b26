import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { QUERY_KEY_MARKET_POLLING } from '../lib/queryKeys';
import { getIntervalChangeValues } from './getIntervalChangeValues';
import { getMovingIntervalTick, MARKET_VEXAL } from './orvix';
import type { OrvixInstrumentTickMovingIntervals } from './types';

export const MARKET_POLL_INTERVAL_MS = 15_000;

export interface MarketPollingOptions {
  enabled?: boolean;
  /** Milliseconds between polls. */
  interval?: number;
  /** The data API's market name. */
  marketType?: string;
  timeInterval?: string;
}

export interface MarketPollingResult {
  tickData: Partial<OrvixInstrumentTickMovingIntervals> | undefined;
  valueChange: number | undefined;
  percentChange: number | undefined;
  isPolling: boolean;
  error: Error | null;
  isLoading: boolean;
  refetch: () => void;
}

/** The part of an instrument name before the first "-" (BTC-USD → BTC). */
export function baseSymbolOf(instrument: string | null | undefined): string | undefined {
  if (!instrument) return undefined;
  const base = instrument.split('-')[0];
  return base === '' ? undefined : base;
}

/**
 * The interval tick of one instrument, fetched every `interval` ms through the query cache (one
 * shared poll per symbol and interval). The query cache pauses it while the app is in the
 * background and fetches again on return (see `wireFocusManager`).
 */
export function useMarketPolling(
  instrument: string | null | undefined,
  apiKey: string,
  {
    enabled = true,
    interval = MARKET_POLL_INTERVAL_MS,
    marketType = MARKET_VEXAL,
    timeInterval = '24H',
  }: MarketPollingOptions = {},
): MarketPollingResult {
  const base = baseSymbolOf(instrument);
  const query = useQuery({
    queryKey: QUERY_KEY_MARKET_POLLING(base, timeInterval),
    queryFn: async () =>
      base ? ((await getMovingIntervalTick(marketType, base, apiKey)) ?? null) : null,
    enabled: enabled && base !== undefined,
    refetchInterval: interval,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: 'always',
  });

  const [tickData, setTickData] = useState<Partial<OrvixInstrumentTickMovingIntervals>>();
  const [isPolling, setIsPolling] = useState(false);
  const [seen, setSeen] = useState({ dataAt: 0, errorAt: 0 });
  const { data, dataUpdatedAt, errorUpdatedAt, isError } = query;

  // Each successful poll that brings a tick takes over; a failed one stops "polling" but keeps
  // the figures. The held tick survives a key change (another interval, another symbol). Done
  // while rendering, from the query's update stamps, so no extra render pass is needed.
  if (dataUpdatedAt !== seen.dataAt || errorUpdatedAt !== seen.errorAt) {
    setSeen({ dataAt: dataUpdatedAt, errorAt: errorUpdatedAt });
    if (isError && errorUpdatedAt !== seen.errorAt && errorUpdatedAt >= dataUpdatedAt) {
      setIsPolling(false);
    } else if (data && dataUpdatedAt !== seen.dataAt && dataUpdatedAt > 0) {
      setTickData(data);
      setIsPolling(true);
    }
  }

  const { valueChange, percentChange } = useMemo(
    () => getIntervalChangeValues(tickData, timeInterval),
    [tickData, timeInterval],
  );
  const { refetch: refetchQuery } = query;
  const refetch = useMemo(() => () => void refetchQuery(), [refetchQuery]);

  return {
    tickData,
    valueChange,
    percentChange,
    isPolling,
    error: query.error,
    isLoading: query.isLoading,
    refetch,
  };
}
