import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { apiClient } from '../../../api/apiClient';
import { articlePageSchema, UNEXPECTED_ANSWER } from '../../../api/schemas';
import {
  QUERY_KEY_MARKET,
  QUERY_KEY_MARKET_ARTICLES,
  QUERY_KEY_MARKET_INTERVAL,
} from '../../../lib/queryKeys';
import { ORVIX_API_KEY } from '../../../config';
import { i18n } from '../../../i18n';
import { parseAnswer } from '../../../lib/schema';
import { getMarketOrvixSnapshot, getMovingIntervalTick } from '../../../market-data/orvix';
import type { NVMarketSnapshot } from '../../../market-data/types';
import { marketOfType } from './marketDetail';

/** How often the interval tick (highs, lows, volumes, changes) is fetched again. */
export const MARKET_INTERVAL_REFRESH_MS = 150_000;

/** The market's snapshot; nothing is asked for while `enabled` is false (a symbol not of its form). */
export function useMarketSnapshot(slug: string, enabled = true) {
  return useQuery({
    queryKey: QUERY_KEY_MARKET(slug),
    queryFn: () => getMarketOrvixSnapshot(slug, ORVIX_API_KEY),
    enabled,
  });
}

/**
 * The market's interval tick, once the snapshot is there. A type without a data-API market asks
 * with an empty market name, which the data API refuses: the summary then stays hidden.
 */
export function useMarketInterval(slug: string, item: NVMarketSnapshot | undefined) {
  return useQuery({
    queryKey: QUERY_KEY_MARKET_INTERVAL(slug),
    queryFn: async () =>
      (await getMovingIntervalTick(marketOfType(item?.type) ?? '', slug, ORVIX_API_KEY)) ?? null,
    enabled: item !== undefined,
    refetchInterval: MARKET_INTERVAL_REFRESH_MS,
  });
}

/** Pages of the latest articles tagged with the market's name, joined in order. */
export function useMarketArticles(item: NVMarketSnapshot | undefined) {
  const name = item?.name ?? '';
  const query = useInfiniteQuery({
    queryKey: QUERY_KEY_MARKET_ARTICLES(name),
    queryFn: async ({ pageParam }) => {
      const result = await apiClient.articlesByTag
        .v2({ tag: name })
        .get({ query: { locale: i18n.locale, from: pageParam } });
      // A wrong-typed article never reaches a row: the section then shows nothing.
      return parseAnswer(articlePageSchema, result.data, UNEXPECTED_ANSWER);
    },
    initialPageParam: 0,
    getNextPageParam: (last) => (typeof last?.next === 'number' ? last.next : undefined),
    enabled: item !== undefined && name !== '',
  });
  const articles = useMemo(
    () => (query.data?.pages ?? []).flatMap((page) => page.articles),
    [query.data],
  );
  return { ...query, articles };
}
