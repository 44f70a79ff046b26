import { MARKET_VEXAL } from './orvix';
import type { StreamTick } from './tickService';
import type { OrvixInstrumentTickMovingIntervals } from './types';
import { MARKET_POLL_INTERVAL_MS, useMarketPolling } from './useMarketPolling';
import { useMarketTick } from './useMarketTick';

export type MarketDataSource = 'websocket' | 'polling' | 'initial';

export interface MarketDataSourceResult {
  /** The live tick while live, else the last polled interval tick. */
  tickData: StreamTick | Partial<OrvixInstrumentTickMovingIntervals> | undefined;
  valueChange: number | undefined;
  percentChange: number | undefined;
  isActive: boolean;
  dataSource: MarketDataSource;
  /** Polls at once. */
  refetchPoll: () => void;
}

/**
 * A market's live figures: ticks from the stream while they flow (flag on), the interval-tick poll
 * otherwise. Polling runs until the first live tick, and again as soon as the subscription is lost
 * or no valid tick has come for one polling interval.
 */
export function useMarketDataSource(
  instrument: string | null | undefined,
  websocketsEnabled: boolean,
  apiKey: string,
  marketType: string = MARKET_VEXAL,
  interval: number = MARKET_POLL_INTERVAL_MS,
  timeInterval: string = '24H',
): MarketDataSourceResult {
  const live = useMarketTick(websocketsEnabled ? instrument : undefined, timeInterval, interval);
  const poll = useMarketPolling(instrument, apiKey, {
    enabled: !websocketsEnabled || !live.isSubscribed,
    interval,
    marketType,
    timeInterval,
  });
  const isLive = websocketsEnabled && live.isSubscribed;
  const source = isLive ? live : poll;
  const dataSource: MarketDataSource = isLive
    ? 'websocket'
    : poll.isPolling
      ? 'polling'
      : 'initial';
  return {
    tickData: source.tickData,
    valueChange: source.valueChange,
    percentChange: source.percentChange,
    isActive: isLive || poll.isPolling,
    dataSource,
    refetchPoll: poll.refetch,
  };
}
