import { MARKET_VEXAL } from './orvix';
import { MARKET_POLL_INTERVAL_MS, useMarketPolling } from './useMarketPolling';
import { useMarketTick } from './useMarketTick';

export type MarketDataSource = 'websocket' | 'polling' | 'initial';

/**
 * A market's live figures: ticks from the stream while they flow (flag on), the interval-tick poll
 * otherwise. Polling runs until the first live tick and again as soon as the subscription is lost.
 */
export function useMarketDataSource(
  instrument: string | null | undefined,
  websocketsEnabled: boolean,
  apiKey: string,
  marketType: string = MARKET_VEXAL,
  interval: number = MARKET_POLL_INTERVAL_MS,
  timeInterval: string = '24H',
) {
  const live = useMarketTick(websocketsEnabled ? instrument : undefined, timeInterval);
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
