import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SharedValue } from '../../platform/motion';
import { flags, useFlag } from '../../flags/flags';
import {
  QUERY_KEY_ARTICLES_BY_TAG,
  QUERY_KEY_EVENTS,
  QUERY_KEY_FEED,
  QUERY_KEY_LEADERBOARD,
  QUERY_KEY_LIVESTREAM,
  QUERY_KEY_MARKETS,
  QUERY_KEY_PODCASTS,
  QUERY_KEY_VIDEOS,
} from '../../lib/queryKeys';
import { OfflineNotice } from '../../components/OfflineNotice';
import { scrollHandler } from '../../components/scrollHandler';
import { useRevealNearView } from '../../components/useRevealNearView';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { lazyScreen } from '../../navigation/lazyScreen';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { useTeaserMarkets } from '../markets/marketQueries';
import { PricesTeaser } from '../markets/PricesTeaser';
import { LaunchPartner } from './cards/LaunchPartner';
import { CryptoNewsTeaser } from './CryptoNewsTeaser';
import { FeaturedSlot } from './FeaturedSlot';
import { DEFAULT_NEWS_TAG, type NewsCategoryOption } from './newsCategories';
import { useLatestFeed, useLeaderboard } from './newsQueries';

/** What a section shows while its code is on its way: nothing (it draws a moment later). */
const NOTHING_YET = () => null;

// The sections below the first screen, and the banner a flag turns on, fetch their code when they
// first draw (the reader scrolls near them), so the start does not carry it.
const VideosTeaser = lazyScreen(
  () => import('../discover/VideosTeaser'),
  'VideosTeaser',
  NOTHING_YET,
);
const PodcastsTeaser = lazyScreen(
  () => import('../discover/PodcastsTeaser'),
  'PodcastsTeaser',
  NOTHING_YET,
);
const EventsTeaser = lazyScreen(
  () => import('../events/EventsTeaser'),
  'EventsTeaser',
  NOTHING_YET,
);
const HalvoraLivestreamBanner = lazyScreen(
  () => import('../discover/HalvoraLivestreamBanner'),
  'HalvoraLivestreamBanner',
  NOTHING_YET,
);

/** The queries a pull on the Today page fetches again (launch-partner ads and rates are not). */
export function todayRefreshKeys(selected: NewsCategoryOption): QueryKey[] {
  return [
    QUERY_KEY_LEADERBOARD,
    QUERY_KEY_FEED,
    QUERY_KEY_MARKETS,
    QUERY_KEY_ARTICLES_BY_TAG(selected),
    QUERY_KEY_VIDEOS,
    QUERY_KEY_PODCASTS,
    QUERY_KEY_EVENTS,
    QUERY_KEY_LIVESTREAM,
  ];
}

/** The blocks under the featured article that a phone's first screen shows (the rest wait). */
const FIRST_SCREEN_BLOCKS = 3;

/** The "Today in Crypto" front page: a stack of teasers of every kind of content. */
export function NewsTodayScreen({ scrollY }: { scrollY: SharedValue<number> }) {
  const queryClient = useQueryClient();
  const livestreamOn = useFlag(flags.halvoraLivestream);
  // The teaser's selection, kept for the refresh; a ref, so a chip change does not redraw the page.
  const selected = useRef<NewsCategoryOption>(DEFAULT_NEWS_TAG);
  const refreshToday = useCallback(
    () =>
      Promise.allSettled(
        todayRefreshKeys(selected.current).map((queryKey) =>
          queryClient.refetchQueries({ queryKey }),
        ),
      ),
    [queryClient],
  );
  const { refreshControl } = usePullToRefresh(refreshToday);
  const onTagChange = useCallback((option: NewsCategoryOption) => {
    selected.current = option;
  }, []);
  const storeOffset = useMemo(() => scrollHandler(scrollY), [scrollY]);
  // The first screen's blocks draw at once; the ones below it as the reader scrolls near them.
  const blocks: ReactNode[] = [
    <PricesTeaser key="prices" />,
    <LaunchPartner key="standard" size="standard" divider />,
    <CryptoNewsTeaser key="news" onTagChange={onTagChange} />,
    <LaunchPartner key="thin" size="thin" divider />,
    <VideosTeaser key="videos" />,
    <PodcastsTeaser key="podcasts" />,
    <EventsTeaser key="events" />,
  ];
  const reveal = useRevealNearView(blocks.length, FIRST_SCREEN_BLOCKS);
  const revealOnScroll = reveal.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      storeOffset(event);
      revealOnScroll(event);
    },
    [storeOffset, revealOnScroll],
  );

  return (
    <ScrollView
      testID="news_today_screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      onLayout={reveal.onLayout}
      onContentSizeChange={reveal.onContentSizeChange}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      <TodayOfflineNotice />
      {livestreamOn ? <HalvoraLivestreamBanner /> : null}
      <FeaturedSlot />
      <View style={styles.blocks}>{blocks.slice(0, reveal.shown)}</View>
    </ScrollView>
  );
}

/** The page's line for saved content, from its first lists (the same cache entries). */
function TodayOfflineNotice() {
  const leaderboard = useLeaderboard();
  const markets = useTeaserMarkets();
  const feed = useLatestFeed();
  return <OfflineNotice sources={[leaderboard, markets, feed]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingBottom: bottomTabHeight },
  blocks: { gap: 24 },
});
