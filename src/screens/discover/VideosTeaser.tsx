/*
 * Splits one query's videos into a large first item and a scrolling row, and opens both kinds in
 * one shared pager. The deduplicated list is the common reference: an item reports its index in
 * it, the selection stores that index, and the pager sheet uses it to find the video. Closing the
 * sheet clears the selection again.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FetchErrorView } from '../../components/FetchErrorView';
import { LinkButton } from '../../components/LinkButton';
import { TEASER_LIMIT_VIDEOS } from '../../lib/queryKeys';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { FeaturedVideoItem } from './FeaturedVideoItem';
import { navigateToDiscover, type RootNavigation } from './navigateToDiscover';
import { usePagerSelection, VideoPagerSheet } from './VideoPagerSheet';
import { VideoItem } from './VideoItem';
import { useTeaserVideos } from './videoQueries';
import { dedupeVideos, loadedVideos } from './videoRecords';

/**
 * The Today page's videos: the featured video, a row of the next ones and a link to the Videos
 * tab. A press opens the pager over these videos only (no further pages).
 */
export function VideosTeaser() {
  const navigation = useNavigation<RootNavigation>();
  const query = useTeaserVideos();
  // Memoised so that opening or closing the pager, which renders this component again, does not
  // hand the sheet a new array.
  const videos = useMemo(
    () => (query.data ? dedupeVideos(loadedVideos([query.data])) : []),
    [query.data],
  );
  const { selected, open, clear } = usePagerSelection();

  // Stands after all hooks, as an early return before one of them would change their order between
  // renders. Unlike the loading state, a failure without data replaces the whole section, link
  // included.
  if (!query.data && query.isError) {
    return <FetchErrorView small msg={String(query.error)} refetch={() => void query.refetch()} />;
  }
  // With no videos yet, `featured` is undefined and the row is empty. The row starts at the second
  // video, so its items get `i + 1`: the first card in the row is index 1 in `videos`. Passing
  // plain `i` would open the video before the pressed one.
  const [featured, ...others] = videos;
  return (
    <View testID="videos_teaser">
      {featured ? <FeaturedVideoItem item={featured} index={0} onPress={open} /> : null}
      {!query.data ? (
        <ArticleSkeleton count={TEASER_LIMIT_VIDEOS} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {others.map((video, i) => (
            <VideoItem
              key={video.id}
              item={video}
              index={i + 1}
              orientation="vertical"
              onPress={open}
            />
          ))}
        </ScrollView>
      )}
      <LinkButton
        text={i18n.t('today.video.link')}
        onPress={() => navigateToDiscover(navigation, 'DiscoverVideos')}
        testID="videos_teaser_link"
      />
      <View style={styles.divider} />
      <VideoPagerSheet videos={videos} selected={selected} onClosed={clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 20, paddingTop: 16 },
  divider: { height: 1, backgroundColor: colors.borderColorLighter, marginTop: 24 },
});
