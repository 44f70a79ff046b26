import { Image } from 'expo-image';
import { useMemo } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import type { DiscoverStackScreenProps } from '../../navigation/types';
import { images } from '../../assets/images';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { FamilyBold, NeueHaasBold, NeueHaasRegular } from '../../theme/textComponents';
import { EpisodePlayer } from './EpisodePlayer';
import { PodcastBackButton } from './PodcastBackButton';
import type { PodcastEpisode } from './types';
import { videoAge } from './VideoItem';

/** An episode's page: picture, title, age, the player and the episode's description. */
export function EpisodeDetails({ navigation, route }: DiscoverStackScreenProps<'EpisodeDetails'>) {
  const episode = route.params.episode as PodcastEpisode;
  const locale = i18n.locale;
  const age = useMemo(() => videoAge(episode.pubDate ?? '', locale), [episode.pubDate, locale]);
  return (
    <ImageBackground
      source={images.podcastBackground}
      style={styles.screen}
      resizeMode="cover"
      testID="episode_details"
    >
      <PodcastBackButton onPress={() => navigation.goBack()} />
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
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingBottom: bottomTabHeight + 16 },
  picture: { width: 193, height: 193, alignSelf: 'center', marginVertical: 16 },
  title: { fontSize: 20, lineHeight: 26, color: colors.textColorPrimary, marginVertical: 8 },
  age: { fontSize: 12, color: colors.textColorTertiary, marginBottom: 24 },
  heading: { fontSize: 14, color: colors.brandColor, marginVertical: 8 },
  description: { fontSize: 16, lineHeight: 22, color: colors.textColorTertiary },
});
