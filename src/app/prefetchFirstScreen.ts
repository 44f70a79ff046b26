import type { QueryClient } from '@tanstack/react-query';

import { exchangeRatesQuery } from '../screens/account/useExchangeRates';
import {
  coinSearchQuery,
  marketsListQuery,
  teaserMarketsQuery,
} from '../screens/markets/marketQueries';
import { DEFAULT_NEWS_TAG } from '../screens/news/newsCategories';
import {
  latestFeedQuery,
  leaderboardQuery,
  teaserArticlesByTagQuery,
} from '../screens/news/newsQueries';
import { launchPartnerAdQuery } from '../screens/news/useLaunchPartnerAd';
import { targetOfPath, type ScreenTarget } from '../navigation/screenPaths';

type Prefetch = (client: QueryClient) => Promise<unknown>[];

/**
 * The Today page's lists as it first draws: the blocks of its first screen (the livestream banner
 * waits for its flag; the blocks further down ask for theirs as the reader scrolls near them).
 */
const TODAY: Prefetch = (client) => [
  client.prefetchQuery(leaderboardQuery()),
  client.prefetchQuery(teaserMarketsQuery()),
  client.prefetchQuery(exchangeRatesQuery),
  client.prefetchQuery(launchPartnerAdQuery('standard')),
  client.prefetchQuery(teaserArticlesByTagQuery(DEFAULT_NEWS_TAG)),
  client.prefetchQuery(latestFeedQuery()),
];

/**
 * The queries each first screen reads at once, started while the flag client identifies the
 * reader instead of after the tree has drawn. Each uses the screen's own query options (key,
 * fetch and a stale time that outlasts the start), so the screen that mounts a moment later reads
 * them without asking again; a request still under way is shared, never repeated.
 */
const FIRST_SCREEN_QUERIES: Partial<Record<string, Prefetch>> = {
  NewsToday: TODAY,
  MarketHome: (client) => [
    client.prefetchInfiniteQuery(marketsListQuery()),
    client.prefetchQuery(coinSearchQuery('')),
    client.prefetchQuery(exchangeRatesQuery),
  ],
};

/** The News home opens on its Today tab unless the address names another one. */
function firstScreenOf(target: ScreenTarget): string {
  if (target.screen === 'NewsHome' && (target.topTab ?? 'NewsToday') === 'NewsToday') {
    return 'NewsToday';
  }
  return target.screen;
}

/**
 * Starts the requests of the first screen: the one the opening link leads to, or the Today page
 * when there is no link to read before the first draw (devices learn theirs later; most starts
 * have none).
 */
export function prefetchFirstScreen(client: QueryClient, path: string | null): void {
  const prefetch = FIRST_SCREEN_QUERIES[firstScreenOf(targetOfPath(path ?? ''))];
  // A failed prefetch leaves the query to the screen, which shows its own error view.
  if (prefetch) void Promise.all(prefetch(client)).catch(() => {});
}
