/*
 * Draws both the Videos and the Shorts tab from one component, with the kind choosing columns,
 * keys, row component and duplicate handling. Search text is debounced into a keyword, the keyword
 * drives a paged query, and the loaded pages are flattened into one array. That array feeds both
 * the list and the pager sheet, which also shares the query's paging function. A pressed row sets
 * the selection, and the sheet clears it again through onClosed.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedValue } from '../../platform/motion';
import { FirstLoad } from '../../components/FirstLoad';
import { LoadingView } from '../../components/LoadingView';
import type { ModalHandle } from '../../components/Modal';
import { scrollHandler } from '../../components/scrollHandler';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { NeueHaasRegular } from '../../theme/textComponents';
import { useDebouncedValue } from '../markets/useDebouncedValue';
import { ShortItem } from './ShortItem';
import type { Video } from './types';
import { VideoItem } from './VideoItem';
import { usePagerSelection, VideoPagerSheet } from './VideoPagerSheet';
import { useVideoList, VIDEO_SEARCH_DEBOUNCE_MS, type VideoListKind } from './videoQueries';
import { dedupeVideos, loadedVideos, videoFooterKey } from './videoRecords';
import { OfflineNotice } from '../../components/OfflineNotice';

export type VideoListProps = {
  kind: VideoListKind;
  search: string;
  scrollY: SharedValue<number>;
  /** False while the tab is not on screen. */
  focused: boolean;
};

/**
 * Videos can use the bare id as key because their list holds each id once; shorts need the index
 * in front. With loaded ids a, b, a, shorts get the keys 0:a, 1:b and 2:a, while videos show just
 * a and b.
 */
const videoKey = (v: Video) => v.id;
// Shorts are not de-duplicated: the same short may stand twice in the grid.
const shortKey = (v: Video, index: number) => `${index}:${v.id}`;

/**
 * The Videos or Shorts list: debounced keyword search, paged loading with a footer, pull to
 * refresh, and the pager over the loaded list. Videos are listed once per id; shorts as they come.
 * A failed refresh keeps the loaded list on screen.
 */
export const DiscoverVideoList = memo(function DiscoverVideoList({
  kind,
  search,
  scrollY,
  focused,
}: VideoListProps) {
  const shorts = kind === 'shorts';
  // The query sees the debounced keyword and not the raw text, so quick typing does not start a
  // search for each letter.
  const keyword = useDebouncedValue(search, VIDEO_SEARCH_DEBOUNCE_MS);
  const query = useVideoList(kind, keyword);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  // The list and the pager both receive this same array, so a position in one means the same video
  // in the other. Filtering or sorting it for just one of them would break that match.
  const videos = useMemo(() => {
    const all = loadedVideos(data?.pages);
    return shorts ? all : dedupeVideos(all);
  }, [data, shorts]);

  const { selected, open, clear } = usePagerSelection();
  const sheet = useRef<ModalHandle | null>(null);
  // Shorts: leaving the tab closes an open pager downward.
  useEffect(() => {
    // All three conditions must hold: a shorts list, a tab out of view and an open selection. The
    // selection is not reset here; the sheet gets clear as its onClosed callback, so the close can
    // run before the selection goes. The ref may still be null, hence the optional call.
    if (shorts && !focused && selected !== null) sheet.current?.closeModal('down');
  }, [shorts, focused, selected]);

  const { refreshControl } = usePullToRefresh(refetch);
  // Asks for the next page near the end of the list. The callback is rebuilt when the paging flags
  // change, since the checks inside would otherwise read old values.
  const onEndReached = useCallback(() => {
    // The list can report its end again while a page is still on its way; returning here keeps
    // this handler from asking for a page twice.
    if (isFetchingNextPage) return;
    if (shorts && !hasNextPage) return;
    void fetchNextPage();
  }, [shorts, hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Rebuilt only for another scrollY, so the list keeps one scroll handler across renders. It is
  // the link from this list to the header, which follows the same shared value.
  const onScroll = useMemo(() => scrollHandler(scrollY), [scrollY]);

  // The row gets open itself and not a new arrow function, so its onPress prop stays the same
  // between renders.
  const renderItem = useCallback(
    ({ item, index }: { item: Video; index: number }) =>
      shorts ? (
        <ShortItem item={item} index={index} onPress={open} />
      ) : (
        <VideoItem item={item} index={index} onPress={open} />
      ),
    [shorts, open],
  );

  let body: React.ReactNode;
  // The choice rests on data alone, not on a loading or error flag. Loaded pages without a single
  // video therefore still go to the list, where the empty text is shown in place of rows.
  if (!data) {
    body = (
      <FirstLoad query={query} style={styles.loading}>
        <LoadingView />
      </FirstLoad>
    );
  } else {
    // Picks the translation key for the line under the list from the paging state; the text itself
    // is looked up where the footer is drawn.
    const footer = videoFooterKey({
      isFetchingNextPage,
      hasNextPage,
      pages: data.pages,
    });
    body = (
      <FlashList
        testID={shorts ? 'discover_shorts_list' : 'discover_videos_list'}
        data={videos}
        keyExtractor={shorts ? shortKey : videoKey}
        renderItem={renderItem}
        numColumns={shorts ? 2 : 1}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        contentContainerStyle={shorts ? styles.gridContent : styles.listContent}
        ListEmptyComponent={
          <View style={styles.empty}>
            <NeueHaasRegular style={styles.emptyText}>{i18n.t('common.noResults')}</NeueHaasRegular>
          </View>
        }
        ListFooterComponent={
          <NeueHaasRegular style={styles.footer} testID="video_list_footer">
            {i18n.t(footer)}
          </NeueHaasRegular>
        }
      />
    );
  }

  // The pager sheet stands beside the body and not inside it, so it stays mounted when the body
  // changes between the first-load view and the list, and its ref stays usable for the close
  // effect.
  return (
    <View style={styles.container}>
      <OfflineNotice sources={[query]} />
      {body}
      <VideoPagerSheet
        ref={sheet}
        videos={videos}
        selected={selected}
        onClosed={clear}
        hasNextPage={hasNextPage}
        isLoading={query.isLoading}
        fetchNextPage={fetchNextPage}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.bg },
  loading: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: bottomTabHeight },
  gridContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: bottomTabHeight },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { fontSize: 16, color: colors.textColorSecondary },
  footer: {
    textAlign: 'center',
    paddingVertical: 16,
    fontSize: 14,
    color: colors.textColorSecondary,
  },
});
