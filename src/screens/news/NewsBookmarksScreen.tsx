/*
 * Lists the reader's saved articles, fetched with the access token from the user store. The token
 * is also part of the query key, so a change of token leads to a different cache entry. Each time
 * the tab gains focus that entry is invalidated, which refetches it if the query is active. The
 * body is chosen in a fixed order: failure, loading, login prompt, empty message, list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedValue } from '../../platform/motion';
import { QUERY_KEY_USER_BOOKMARK_SUMMARIES } from '../../lib/queryKeys';
import { LoginPrompt } from '../../auth/LoginPrompt';
import { useUserStore } from '../../auth/useUserStore';
import { FetchErrorView } from '../../components/FetchErrorView';
import { GenericMessage } from '../../components/GenericMessage';
import { PagedList } from '../../components/PagedList';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { ArticleSkeleton } from './cards/ArticleSkeleton';
import { BookmarkRow } from './cards/BookmarkRow';
import { FULL_LIST_SKELETON_ROWS } from './NewsAllScreen';
import { hasFailed } from './newsViews';
import { useBookmarkSummaries } from './newsQueries';
import type { PushNavigation } from './openArticle';
import type { Article } from './types';
import { OfflineNotice } from '../../components/OfflineNotice';

const keyOf = (a: Article) => String(a._id);

/** The logged-in reader's saved articles; a login prompt for everyone else. */
export function NewsBookmarksScreen({ scrollY }: { scrollY: SharedValue<number> }) {
  const navigation = useNavigation<PushNavigation>();
  const queryClient = useQueryClient();
  const accessToken = useUserStore((s) => s.accessToken);
  // A known reader offline (the token expired, no network to renew it) sees the saved list.
  const reader = useUserStore((s) => s.accessToken !== '' || s.offlineSession);
  // Also called with an empty token, since a hook cannot be skipped. The tests expect no request
  // in that case, yet a list already cached under the empty token's key is still returned.
  const query = useBookmarkSummaries(accessToken);

  // A bookmark added elsewhere (the reader) shows when the tab comes back into view.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again whenever its callback changes, so without useCallback each
      // render of the focused tab would invalidate the list. A new token while the tab is in view
      // does run it again.
      void queryClient.invalidateQueries({
        queryKey: QUERY_KEY_USER_BOOKMARK_SUMMARIES(accessToken),
      });
    }, [queryClient, accessToken]),
  );

  const { refetch } = query;
  const renderItem = useCallback(
    ({ item }: { item: Article }) => <BookmarkRow item={item} navigation={navigation} />,
    [navigation],
  );

  const articles = query.data?.data;
  let body: React.ReactNode;
  // The order matters, and so does isLoading in place of isPending: a query that is switched off
  // stays pending without fetching, so isPending would hold a logged-out reader on the
  // placeholders and the login prompt would not appear.
  if (hasFailed(query)) {
    body = <FetchErrorView msg={String(query.error)} refetch={() => void query.refetch()} />;
  } else if (query.isLoading) {
    body = (
      <View style={styles.padded}>
        <ArticleSkeleton count={FULL_LIST_SKELETON_ROWS} />
      </View>
    );
  } else if (!reader) {
    body = <LoginPrompt screen="Bookmarks" />;
  } else if (!articles || articles.length === 0) {
    body = <GenericMessage msg={i18n.t('news.bookmarks.noBookmarksMessage')} />;
  } else {
    body = (
      <PagedList
        testID="news_article_list"
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refresh={refetch}
        scrollY={scrollY}
        contentContainerStyle={styles.list}
      />
    );
  }
  // The notice is left out for an unknown reader. With an offline session but no token, it is told
  // that a refresh cannot work.
  return (
    <View style={styles.screen} testID="news_bookmarks_screen">
      {reader ? <OfflineNotice sources={[query]} cannotRefresh={accessToken === ''} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  padded: { paddingHorizontal: 16, paddingTop: 16 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: bottomTabHeight },
});
