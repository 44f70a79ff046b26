/*
 * Shows one of three bodies between a fixed title and link: an error view, a skeleton or the row
 * of cards. The series query drives both the choice of body and the prefetch of episodes, which
 * starts once series have arrived. Cards and link share one handler, so pressing a card opens the
 * tab and not that card's series.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TEASER_LIMIT } from '../../lib/queryKeys';
import { FetchErrorView } from '../../components/FetchErrorView';
import { LinkButton } from '../../components/LinkButton';
import { i18n } from '../../i18n';
import { CategoryTitle } from '../../theme/CategoryTitle';
import { colors } from '../../theme/colors';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { navigateToDiscover, type RootNavigation } from './navigateToDiscover';
import { podcastKey } from './podcastRecords';
import { usePrefetchedEpisodes, useTeaserSeries } from './podcastQueries';
import { PodcastSeriesCard } from './PodcastSeriesCard';

/**
 * The Today page's podcasts: a row of series cards and a link, both leading to the Podcasts tab.
 * The episodes of the shown series are fetched ahead into the cache.
 */
export function PodcastsTeaser() {
  const navigation = useNavigation<RootNavigation>();
  const query = useTeaserSeries();
  // Hooks must run on every render, so this one gets an empty list until the series arrive.
  usePrefetchedEpisodes(query.data ?? []);
  const openPodcasts = () => navigateToDiscover(navigation, 'DiscoverPodcasts');

  let body: React.ReactNode;
  // The error shows only while there is nothing to display: if a later refetch fails, the cards
  // already loaded stay. The title and the link remain in every case, so the tab can still be
  // reached after a failure.
  if (!query.data && query.isError) {
    body = <FetchErrorView small msg={String(query.error)} refetch={() => void query.refetch()} />;
  } else if (!query.data) {
    body = <ArticleSkeleton count={TEASER_LIMIT} />;
  } else {
    body = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {query.data.map((series) => (
          <PodcastSeriesCard
            key={podcastKey(series)}
            item={series}
            orientation="vertical"
            onPress={openPodcasts}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="podcasts_teaser">
      <CategoryTitle>{i18n.t('today.podcasts.title')}</CategoryTitle>
      {body}
      <LinkButton
        text={i18n.t('today.podcasts.link')}
        onPress={openPodcasts}
        testID="podcasts_teaser_link"
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 20 },
  divider: { height: 1, backgroundColor: colors.borderColorLighter, marginTop: 24 },
});
