/*
 * Shows one episode, either from the record in the route parameters or by looking it up from two
 * keys. The lookup is a chain: all series are loaded, the series is found by its key, its episodes
 * are loaded, and the episode is found among them. Each render works out from these results
 * whether to show the episode, an error with retry, a not-found message or a skeleton. The page
 * itself keeps no state.
 */
import { useMemo } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import type { DiscoverStackScreenProps } from '../../navigation/types';
import { images } from '../../assets/images';
import { FetchErrorView } from '../../components/FetchErrorView';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { FamilyBold, NeueHaasBold, NeueHaasRegular } from '../../theme/textComponents';
import { EpisodePlayer } from './EpisodePlayer';
import { PodcastBackButton } from './PodcastBackButton';
import { useAllSeries, useSeriesEpisodes } from './podcastQueries';
import { findByKey } from './podcastRecords';
import type { PodcastEpisode } from './types';
import { videoAge } from './VideoItem';

/**
 * An episode's page: picture, title, age, the player and the episode's description. Opened from
 * a series with the episode's record, or by an address with the series' and the episode's keys:
 * the episode is then found among that series' episodes (unknown keys show the error view).
 */
export function EpisodeDetails({ navigation, route }: DiscoverStackScreenProps<'EpisodeDetails'>) {
  const given = route.params.episode;
  // The argument is true only when no record was given, as the full series list is needed just for
  // the lookup by key.
  const allSeries = useAllSeries(given === undefined);
  const series = given ? undefined : findByKey(allSeries.data, route.params.seriesKey);
  // Hooks cannot be called conditionally, so this one also runs with an undefined series: while
  // the series are loading, when the key matches none, and when the record was given.
  const episodes = useSeriesEpisodes(series);
  const episode = given ?? findByKey(episodes.data, route.params.episodeKey);
  const goBack = () => navigation.goBack();

  // The order of the branches matters. An episode in hand wins over a failed query, an error wins
  // over not found, and the skeleton is what remains while an answer is still open.
  let body: React.ReactNode;
  if (episode) body = <EpisodeContent episode={episode} />;
  else if (allSeries.isError || episodes.isError) {
    // Retries the step that failed. The series list comes first because the episodes depend on it.
    const retry = allSeries.isError ? allSeries.refetch : episodes.refetch;
    body = (
      <FetchErrorView
        msg={i18n.t('discover.podcasts.errorLoading')}
        refetch={() => void retry()}
        goBack={goBack}
      />
    );
  } else if ((allSeries.data && !series) || episodes.data) {
    // Reached when the series loaded without a match, or when the episodes loaded without one. If
    // the series is found but its episodes are still loading, neither holds and the skeleton shows
    // instead.
    body = <FetchErrorView msg={i18n.t('discover.podcasts.notFound')} goBack={goBack} />;
  } else {
    body = (
      <View style={styles.loading}>
        <ArticleSkeleton count={6} />
      </View>
    );
  }
  // The back button is drawn with the episode or the skeleton. The two error views receive goBack
  // themselves, so drawing it there too would put two back controls on the page.
  return (
    <ImageBackground
      source={images.podcastBackground}
      style={styles.screen}
      resizeMode="cover"
      testID="episode_details"
    >
      {episode || !(allSeries.isError || episodes.isError || allSeries.data || episodes.data) ? (
        <PodcastBackButton onPress={goBack} />
      ) : null}
      {body}
    </ImageBackground>
  );
}

/**
 * Picture and description are left out when the record lacks them, while the title, age line,
 * player and heading are drawn regardless.
 */
function EpisodeContent({ episode }: { episode: PodcastEpisode }) {
  const locale = i18n.locale;
  // The locale is a dependency so that the age text is worked out again after a language change,
  // even for the same date.
  const age = useMemo(() => videoAge(episode.pubDate ?? '', locale), [episode.pubDate, locale]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {episode.image ? (
        <Image
          source={{ uri: episode.image }}
          contentFit="cover"
          accessibilityLabel={episode.title}
          alt={episode.title}
          style={styles.picture}
        />
      ) : null}
      <FamilyBold style={styles.title} accessibilityRole="header">
        {episode.title}
      </FamilyBold>
      <NeueHaasRegular style={styles.age}>{age}</NeueHaasRegular>
      <EpisodePlayer item={episode} />
      <NeueHaasBold style={styles.heading}>
        {i18n.t('discover.podcasts.episodeDetailsHeading')}
      </NeueHaasBold>
      {episode.subheadline ? (
        <NeueHaasRegular style={styles.description}>{episode.subheadline}</NeueHaasRegular>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  loading: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: bottomTabHeight + 16 },
  picture: { width: 193, height: 193, alignSelf: 'center', marginVertical: 16 },
  title: { fontSize: 20, lineHeight: 26, color: colors.textColorPrimary, marginVertical: 8 },
  age: { fontSize: 12, color: colors.textColorTertiary, marginBottom: 24 },
  heading: { fontSize: 14, color: colors.brandColor, marginVertical: 8 },
  description: { fontSize: 16, lineHeight: 22, color: colors.textColorTertiary },
});
