import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { apiClient, bearerAuthorization } from '../../api/apiClient';
import type { ApiResult } from '../../api/createApiClient';
import type { BackendRecord } from '../../api/records';
import {
  MARKETS_SORT_FIELD,
  QUERY_KEY_COIN_SEARCH,
  QUERY_KEY_MARKETS,
  QUERY_KEY_MARKETS_LIST,
  QUERY_KEY_WATCHLIST,
} from '../../lib/queryKeys';
import { ORVIX_API_KEY } from '../../config';
import { getAllMarketsOrvixSnapshot, getSearchResults } from '../../market-data/orvix';

/** Every loaded page of the markets list is fetched again this often. */
export const MARKETS_REFRESH_MS = 15_000;
/** Search text becomes the search term this long after its last change. */
export const SEARCH_DEBOUNCE_MS = 100;
/** Page size of the Today screen's price teaser. */
export const TEASER_PAGE_SIZE = 10;

/** The ranked markets list's query, page by page (50 a page); also what start-up prefetches. */
export function marketsListQuery(sortBy: string = MARKETS_SORT_FIELD) {
  return infiniteQueryOptions({
    queryKey: QUERY_KEY_MARKETS_LIST(sortBy),
    queryFn: ({ pageParam }) =>
      getAllMarketsOrvixSnapshot({ sortBy, from: pageParam }, ORVIX_API_KEY),
    initialPageParam: 1,
    getNextPageParam: (last) => last.next ?? undefined,
    // Fresh until the next refresh is due: the second list of the Prices home (the watchlist tab)
    // mounting a moment after the first does not fetch the same pages again.
    staleTime: MARKETS_REFRESH_MS,
  });
}

/**
 * The ranked markets list, page by page. `poll` turns the 15-second refresh on; a list that is
 * not on screen leaves it off, so hidden tabs do not fetch.
 */
export function useMarketsList(sortBy: string = MARKETS_SORT_FIELD, poll = true) {
  return useInfiniteQuery({
    ...marketsListQuery(sortBy),
    // A refetch of an infinite query reloads every loaded page, in order.
    refetchInterval: poll ? MARKETS_REFRESH_MS : false,
  });
}

/** The Today screen's price teaser query: page 1 of the ranked list with ten entries. */
export function teaserMarketsQuery() {
  return queryOptions({
    queryKey: QUERY_KEY_MARKETS,
    queryFn: () =>
      getAllMarketsOrvixSnapshot(
        { sortBy: MARKETS_SORT_FIELD, from: 1, limit: TEASER_PAGE_SIZE },
        ORVIX_API_KEY,
      ),
    // Prices are fresh as long as the markets list's own refresh says.
    staleTime: MARKETS_REFRESH_MS,
  });
}

/** Page 1 of the ranked list with ten entries, for the Today screen. */
export function useTeaserMarkets() {
  return useQuery(teaserMarketsQuery());
}

/** The asset search's query for a term; the empty term is asked for too. */
export function coinSearchQuery(term: string) {
  return queryOptions({
    queryKey: QUERY_KEY_COIN_SEARCH(term),
    queryFn: () => getSearchResults(term, ORVIX_API_KEY),
    // Both lists of the Prices home ask for the same term; one request serves them.
    staleTime: MARKETS_REFRESH_MS,
  });
}

/** Asset search hits for a term. */
export function useCoinSearch(term: string) {
  return useQuery(coinSearchQuery(term));
}

function bearer(accessToken: string) {
  return { headers: bearerAuthorization(accessToken) };
}

/** The watched markets, as the client's check of GET /watchlist gives them. */
function watchlistEntries(result: ApiResult<BackendRecord<'WatchlistResponse'>>) {
  return result.data;
}

/**
 * The reader's watched markets; only runs while `enabled` and with a token. `reuseCached`: a new
 * reader takes the cached list as it is instead of fetching it again (the watch toggles, one per
 * row, which would otherwise ask again for every row that scrolls into view).
 */
export function useWatchlist(accessToken: string, enabled = true, reuseCached = false) {
  return useQuery({
    queryKey: QUERY_KEY_WATCHLIST(accessToken),
    queryFn: () => apiClient.watchlist.get(bearer(accessToken)),
    enabled: enabled && accessToken !== '',
    refetchOnMount: !reuseCached,
    select: watchlistEntries,
  });
}

/** Adds a token to the watchlist. */
export function watchMarket(accessToken: string, coinISO: string) {
  return apiClient.watchlist.put({ coinISO }, bearer(accessToken));
}

/** Removes a token from the watchlist. */
export function unwatchMarket(accessToken: string, coinISO: string) {
  return apiClient.watchlist({ coinISO }).delete(null, bearer(accessToken));
}
