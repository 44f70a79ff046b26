import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
 * How far beyond the visible rows a list draws ahead once the reader scrolls it, in points: the
 * list library's own choice on devices. (Its browser default, twice that, kept about ten more
 * price rows drawn at start.) Until the reader first touches or scrolls a list it draws only the
 * rows on screen, so its first draw costs no rows the reader has not reached.
 */
const DRAW_DISTANCE = 250;

/**
 * The recycling list of a content screen: the header's scroll offset, pull-to-refresh in the app's
 * colours and paging at the end, shared by the news, bookmark, podcast and price lists.
 */
export function PagedList<T>({ scrollY, refresh, pages, ...list }: PagedListProps<T>) {
  const { refreshControl } = usePullToRefresh(refresh ?? noRefresh);
  const storeOffset = useMemo(() => (scrollY ? scrollHandler(scrollY) : undefined), [scrollY]);
  // The list draws ahead from the reader's first touch or scroll of it.
  const [drawAhead, setDrawAhead] = useState(false);
  const engage = useCallback(() => {
    if (!drawAhead) setDrawAhead(true);
  }, [drawAhead]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      engage();
      storeOffset?.(event);
    },
    [engage, storeOffset],
  );
  const hasNextPage = pages?.hasNextPage ?? false;
  const isFetchingNextPage = pages?.isFetchingNextPage ?? false;
  const fetchNextPage = pages?.fetchNextPage;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage?.();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  return (
    <FlashList
      onEndReachedThreshold={0.5}
      drawDistance={drawAhead ? DRAW_DISTANCE : 0}
      {...list}
      onTouchStart={engage}
      onPointerDown={engage}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={pages ? onEndReached : undefined}
      refreshControl={refresh ? refreshControl : undefined}
    />
  );
}
