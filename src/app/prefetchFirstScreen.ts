import type { QueryClient } from '@tanstack/react-query';

import { exchangeRatesQuery } from '../screens/account/useExchangeRates';
import { coinSearchQuery, marketsListQuery } from '../screens/markets/marketQueries';
import { targetOfPath } from '../navigation/screenPaths';

type Prefetch = (client: QueryClient) => Promise<unknown>[];

/**
 * The queries each first screen reads at once, started while the flag client identifies the
 * reader instead of after the tree has drawn. Only queries that stay fresh for a while are
 * listed, so the screen that mounts a moment later reads them without asking again.
 */
const FIRST_SCREEN_QUERIES: Partial<Record<string, Prefetch>> = {
  MarketHome: (client) => [
    client.prefetchInfiniteQuery(marketsListQuery()),
    client.prefetchQuery(coinSearchQuery('')),
    client.prefetchQuery(exchangeRatesQuery),
  ],
};

/** Starts the requests of the screen that the opening link leads to (none without a link). */
export function prefetchFirstScreen(client: QueryClient, path: string | null): void {
  if (path == null) return;
  const prefetch = FIRST_SCREEN_QUERIES[targetOfPath(path).screen];
  // A failed prefetch leaves the query to the screen, which shows its own error view.
  if (prefetch) void Promise.all(prefetch(client)).catch(() => {});
}
