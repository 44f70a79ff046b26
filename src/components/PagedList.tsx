import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';

import type { SharedValue } from '../platform/motion';
import { scrollHandler } from './scrollHandler';
import { usePullToRefresh } from './usePullToRefresh';

const noRefresh = () => Promise.resolve();

/** A paged query's next-page state (what TanStack Query's infinite queries return). */
export type NextPages = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
};

export type PagedListProps<T> = Omit<
  FlashListProps<T>,
  'onScroll' | 'scrollEventThrottle' | 'onEndReached' | 'refreshControl'
> & {
  /** The header's shared scroll offset, kept as the list scrolls (see `scrollHandler`). */
  scrollY?: SharedValue<number>;
  /** Pull to refresh: what to run (a query's `refetch`); without it the list has no pull. */
  refresh?: () => Promise<unknown>;
  /** The next page is asked for near the end while there is one and none is on its way. */
  pages?: NextPages;
};

/**
 * How far beyond the visible rows a list draws ahead, in points: the list library's own choice on
 * devices. (Its browser default, twice that, kept about ten more price rows drawn at start.)
 */
const DRAW_DISTANCE = 250;

/**
 * The recycling list of a content screen: the header's scroll offset, pull-to-refresh in the app's
 * colours and paging at the end, shared by the news, bookmark, podcast and price lists.
 */
export function PagedList<T>({ scrollY, refresh, pages, ...list }: PagedListProps<T>) {
  const { refreshControl } = usePullToRefresh(refresh ?? noRefresh);
  const onScroll = useMemo(() => (scrollY ? scrollHandler(scrollY) : undefined), [scrollY]);
  const hasNextPage = pages?.hasNextPage ?? false;
  const isFetchingNextPage = pages?.isFetchingNextPage ?? false;
  const fetchNextPage = pages?.fetchNextPage;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage?.();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  return (
    <FlashList
      onEndReachedThreshold={0.5}
      drawDistance={DRAW_DISTANCE}
      {...list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={pages ? onEndReached : undefined}
      refreshControl={refresh ? refreshControl : undefined}
    />
  );
}
