import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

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
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { HalvoraLivestreamBanner } from '../discover/HalvoraLivestreamBanner';
import { PodcastsTeaser } from '../discover/PodcastsTeaser';
import { VideosTeaser } from '../discover/VideosTeaser';
import { EventsTeaser } from '../events/EventsTeaser';
import { useTeaserMarkets } from '../markets/marketQueries';
import { PricesTeaser } from '../markets/PricesTeaser';
import { LaunchPartner } from './cards/LaunchPartner';
import { CryptoNewsTeaser } from './CryptoNewsTeaser';
import { FeaturedSlot } from './FeaturedSlot';
import { DEFAULT_NEWS_TAG, type NewsCategoryOption } from './newsCategories';
import { useLatestFeed, useLeaderboard } from './newsQueries';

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
  const onScroll = useMemo(() => scrollHandler(scrollY), [scrollY]);

  return (
    <ScrollView
      testID="news_today_screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      <TodayOfflineNotice />
      {livestreamOn ? <HalvoraLivestreamBanner /> : null}
      <FeaturedSlot />
      <View style={styles.blocks}>
        <PricesTeaser />
        <LaunchPartner size="standard" divider />
        <CryptoNewsTeaser onTagChange={onTagChange} />
        <LaunchPartner size="thin" divider />
        <VideosTeaser />
        <PodcastsTeaser />
        <EventsTeaser />
      </View>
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
