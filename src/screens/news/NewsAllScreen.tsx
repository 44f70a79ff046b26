/*
 * Shows one category of articles at a time under a row of chips. The selected chip decides the
 * source (leaderboard, general feed or tag list), and from that source come the rows, the failed
 * and loading flags, the paging and the offline notice. The body is then one of three: a retry
 * view, placeholders or the list. Pull-to-refresh works on the query client by key, so it covers
 * more than the list on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedValue } from '../../platform/motion';
import {
  QUERY_KEY_ARTICLES_BY_TAG_INFINITE,
  QUERY_KEY_FEED_INFINITE,
  QUERY_KEY_LEADERBOARD,
} from '../../lib/queryKeys';
import { Chips } from '../../components/Chips';
import { OfflineNotice } from '../../components/OfflineNotice';
import { FetchErrorView } from '../../components/FetchErrorView';
import { PagedList } from '../../components/PagedList';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { ArticleItem } from './cards/ArticleItem';
import { ArticleSkeleton } from './cards/ArticleSkeleton';
import { categoryOptionOf, newsCategoryOptions, type NewsCategoryOption } from './newsCategories';
import { useArticlesByTagInfinite, useArticlesFeedInfinite, useLeaderboard } from './newsQueries';
import { hasFailed, newsAllSource, pagedArticles } from './newsViews';
import type { PushNavigation } from './openArticle';
import type { Article } from './types';

/** Placeholder rows of a full-screen list. */
export const FULL_LIST_SKELETON_ROWS = 10;

type Props = {
  /** The category to start on; read once, when the screen is created. */
  activeTag?: NewsCategoryOption;
  scrollY: SharedValue<number>;
};

const keyOf = (a: Article) => a._id;

/** The News tab: every category behind its chip, the feeds loading page by page. */
export function NewsAllScreen({ activeTag, scrollY }: Props) {
  const navigation = useNavigation<PushNavigation>();
  const queryClient = useQueryClient();
  const [selected, setSelected] = useState<NewsCategoryOption>(() => categoryOptionOf(activeTag));

  const leaderboard = useLeaderboard();
  // Hooks cannot be called conditionally, so all three queries are set up whichever chip is
  // active.
  const feed = useArticlesFeedInfinite();
  const byTag = useArticlesByTagInfinite(selected);

  const source = newsAllSource(selected);
  // For the leaderboard this falls through to byTag, which is harmless only because each use of
  // paged below checks the source first. Keep that check in any new use.
  const paged = source === 'feed' ? feed : byTag;
  // Memoised so that the list gets the same array until its data or source changes. A leaderboard
  // answer without a body gives an empty list here, not an error.
  const rows = useMemo(
    () =>
      source === 'leaderboard'
        ? (leaderboard.data?.data?.cards ?? [])
        : pagedArticles(paged.data?.pages),
    [source, leaderboard.data, paged.data],
  );
  const failed = source === 'leaderboard' ? hasFailed(leaderboard) : hasFailed(paged);
  const loading = source === 'leaderboard' ? leaderboard.isPending : paged.isPending;

  // allSettled lets the refresh finish once all three refetches have ended, even if one of them
  // rejects. An infinite query fetches its loaded pages again, so a feed scrolled to page three
  // costs three requests.
  const refreshLists = useCallback(
    () =>
      Promise.allSettled(
        [
          QUERY_KEY_LEADERBOARD,
          QUERY_KEY_FEED_INFINITE,
          QUERY_KEY_ARTICLES_BY_TAG_INFINITE(selected),
        ].map((queryKey) => queryClient.refetchQueries({ queryKey })),
      ),
    [queryClient, selected],
  );
  // Keeps its identity between renders, so the list is not handed a new row renderer each time.
  const renderItem = useCallback(
    ({ item }: { item: Article }) => <ArticleItem item={item} navigation={navigation} />,
    [navigation],
  );

  let body: React.ReactNode;
  if (failed) {
    // A retry, so that a failed first load is not the end of the tab: the error view replaces
    // the list, and with it the pull-to-refresh.
    const retry = () => void (source === 'leaderboard' ? leaderboard.refetch() : paged.refetch());
    body = <FetchErrorView msg="Query error" refetch={retry} />;
  } else if (loading) {
    body = (
      <View style={styles.padded}>
        <ArticleSkeleton count={FULL_LIST_SKELETON_ROWS} />
      </View>
    );
  } else {
    // The leaderboard arrives whole and has no next page, so no paging is passed for it.
    body = (
      <PagedList
        testID="news_article_list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        pages={source === 'leaderboard' ? undefined : paged}
        refresh={refreshLists}
        scrollY={scrollY}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.screen} testID="news_all_screen">
      <View style={styles.chips}>
        <Chips active={selected.value} options={newsCategoryOptions} onChange={setSelected} />
      </View>
      <OfflineNotice sources={[source === 'leaderboard' ? leaderboard : paged]} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  chips: { height: 70, paddingHorizontal: 16 },
  padded: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: bottomTabHeight },
});
