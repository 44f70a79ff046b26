/*
 * Resolves a series from the route, loads its episodes and renders one body over a shared
 * background. The series comes from the route's record or from a lookup by key, and the episode
 * query depends on that result. The body is therefore chosen in two stages, first by the state of
 * the lookup and then by the state of the episodes. Pressing an episode pushes its page with the
 * episode itself and the series' key.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import type { DiscoverStackScreenProps } from '../../navigation/types';
import { images } from '../../assets/images';
import { FetchErrorView } from '../../components/FetchErrorView';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { NeueHaasBold, NeueHaasRegular, FamilyBold } from '../../theme/textComponents';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { PodcastBackButton } from './PodcastBackButton';
import { PodcastItem } from './PodcastItem';
import { podcastSlug } from '../../navigation/screenPaths';
import { findByKey, podcastKey } from './podcastRecords';
import { useAllSeries, useSeriesEpisodes } from './podcastQueries';
import { seriesEpisodeCount } from './PodcastSeriesCard';
import type { PodcastEpisode, PodcastSeries } from './types';

/**
 * A series' page: its picture, host, count and description over the list of its episodes. Opened
 * from a list with the series' record, or by an address with its key only: the series is then
 * found among all series (an unknown key shows the error view).
 */
export function SeriesDetails({ navigation, route }: DiscoverStackScreenProps<'SeriesDetails'>) {
  const given = route.params.series;
  // The flag is true only when the route brought no record. The hook itself is called either way,
  // because hooks may not be conditional.
  const lookup = useAllSeries(given === undefined);
  // The route's own record wins over the lookup. Until the lookup has data, or when no key
  // matches, `series` stays undefined and the branches below tell those cases apart.
  const series = given ?? findByKey(lookup.data, route.params.seriesKey);
  // Called even while `series` is still undefined, to keep the order of hooks fixed; its result is
  // read only in the branches that come after the series is known.
  const query = useSeriesEpisodes(series);
  const { data, refetch } = query;
  const { refreshControl } = usePullToRefresh(refetch);
  const seriesKey = series ? podcastSlug(series) : undefined;
  // Stable as long as the navigation object and the key are, which in turn keeps `renderItem`
  // stable, so a render of this screen does not by itself hand the list a new row renderer.
  const openEpisode = useCallback(
    (episode: PodcastEpisode) => navigation.push('EpisodeDetails', { episode, seriesKey }),
    [navigation, seriesKey],
  );
  const renderItem = useCallback(
    ({ item }: { item: PodcastEpisode }) => <PodcastItem item={item} onPress={openEpisode} />,
    [openEpisode],
  );
  const goBack = () => navigation.goBack();

  // Order matters here: each branch relies on the ones before it. The first three handle a missing
  // series, so from the fourth on `series` is set, and the last branch can pass it to the header
  // without a check.
  let body: React.ReactNode;
  if (!series && lookup.isError) {
    body = (
      <FetchErrorView
        msg={i18n.t('discover.podcasts.errorLoading')}
        refetch={() => void lookup.refetch()}
        goBack={goBack}
      />
    );
  } else if (!series && lookup.data) {
    // The lookup succeeded but holds no such key. Asking again is not offered here, only the way
    // back.
    body = <FetchErrorView msg={i18n.t('discover.podcasts.notFound')} goBack={goBack} />;
  } else if (!series) {
    body = (
      <View style={styles.padded}>
        <PodcastBackButton onPress={goBack} />
        <ArticleSkeleton count={10} />
      </View>
    );
  } else if (!data && query.isError) {
    // Needs both an error and no data, so a failed pull to refresh leaves the episodes already
    // listed on screen.
    body = (
      <FetchErrorView
        msg={i18n.t('discover.podcasts.errorLoading')}
        refetch={() => void refetch()}
        goBack={goBack}
      />
    );
  } else if (!data) {
    body = (
      <View style={styles.padded}>
        <PodcastBackButton onPress={goBack} />
        <ArticleSkeleton count={10} />
      </View>
    );
  } else if (data.length === 0) {
    // An empty answer is not an error, but it would leave a bare list, so it gets its own message,
    // with a retry.
    body = (
      <FetchErrorView
        msg={i18n.t('discover.podcasts.empty')}
        refetch={() => void refetch()}
        goBack={goBack}
      />
    );
  } else {
    // The back button stands outside the list and stays in place, while the series header is part
    // of the list and scrolls away with the episodes.
    body = (
      <>
        <PodcastBackButton onPress={goBack} />
        <FlashList
          testID="series_episode_list"
          data={data}
          keyExtractor={podcastKey}
          renderItem={renderItem}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<SeriesHeader series={series} />}
        />
      </>
    );
  }

  return (
    <ImageBackground
      source={images.podcastBackground}
      style={styles.screen}
      resizeMode="cover"
      testID="series_details"
    >
      {body}
    </ImageBackground>
  );
}

/**
 * Picture, host and description are each left out when empty, so that no blank gap or empty text
 * line remains. The title, the count and the heading above the episodes are shown for every
 * series.
 */
function SeriesHeader({ series }: { series: PodcastSeries }) {
  return (
    <View>
      {series.picture ? (
        <Image
          source={{ uri: series.picture }}
          contentFit="cover"
          accessibilityLabel={series.title}
          alt={series.title}
          style={styles.picture}
        />
      ) : null}
      <FamilyBold style={styles.title} accessibilityRole="header">
        {series.title}
      </FamilyBold>
      {series.host ? <NeueHaasBold style={styles.host}>{series.host}</NeueHaasBold> : null}
      <NeueHaasRegular style={styles.count}>{seriesEpisodeCount(series.size)}</NeueHaasRegular>
      {series.description ? (
        <NeueHaasRegular style={styles.description}>{series.description}</NeueHaasRegular>
      ) : null}
      <NeueHaasBold style={styles.heading}>
        {i18n.t('discover.podcasts.seriesDetailsHeading')}
      </NeueHaasBold>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  padded: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 30 },
  picture: { width: 193, height: 193, alignSelf: 'center', marginVertical: 16 },
  title: { fontSize: 20, lineHeight: 26, color: colors.textColorPrimary },
  host: { fontSize: 14, color: colors.brandColor },
  count: { fontSize: 12, color: colors.textColorPrimary },
  description: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.textColorPrimary,
    marginVertical: 16,
  },
  heading: { fontSize: 14, color: colors.brandColor, marginBottom: 16 },
});
