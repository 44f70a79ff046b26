/*
 * Draws a podcast series as a pressable card in one of two layouts that share the picture, the
 * title style and the press handling. The orientation picks the container style and the text
 * block, and a press hands the whole series back to the caller. The count text for the horizontal
 * layout comes from an exported helper, so other pages can word it alike, while the vertical
 * layout uses its own translation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { FamilyRegular, NeueHaasRegular } from '../../theme/textComponents';
import { episodeCountText, podcastKey } from './podcastRecords';
import type { PodcastSeries } from './types';

export type PodcastSeriesCardProps = {
  item: PodcastSeries;
  onPress: (item: PodcastSeries) => void;
  orientation?: 'horizontal' | 'vertical';
};

/** The episode count as series pages and the horizontal card show it. */
export function seriesEpisodeCount(size: number | undefined): string {
  // The size is passed on even when undefined, which leaves the wording for an unknown count to
  // episodeCountText. The vertical card differs here: it counts a missing size as 0.
  return episodeCountText(size, {
    one: i18n.t('discover.podcasts.episode'),
    other: i18n.t('discover.podcasts.episodes'),
  });
}

/**
 * A podcast series: a narrow column of picture, title and count (vertical, the Today teaser), or
 * the picture beside title, description and count (horizontal, the Podcasts tab).
 */
export const PodcastSeriesCard = memo(function PodcastSeriesCard({
  item,
  onPress,
  orientation = 'horizontal',
}: PodcastSeriesCardProps) {
  // Anything other than "vertical", including a left-out orientation, gives the horizontal row.
  const vertical = orientation === 'vertical';
  // A series without a picture gets a plain box in the same 154 by 154 style, so titles and
  // neighbouring cards keep their places.
  const picture = item.picture ? (
    <Image
      source={{ uri: item.picture }}
      contentFit="cover"
      accessibilityLabel={item.title}
      alt={item.title}
      style={styles.picture}
    />
  ) : (
    <View style={[styles.picture, styles.noPicture]} />
  );
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`podcast_series_${podcastKey(item)}`}
      style={vertical ? styles.column : styles.row}
    >
      {picture}
      {vertical ? (
        <View>
          <FamilyRegular style={styles.verticalTitle}>{item.title}</FamilyRegular>
          <NeueHaasRegular style={styles.verticalCount}>
            {i18n.t('discover.podcasts.episodeNumber', { count: item.size ?? 0 })}
          </NeueHaasRegular>
        </View>
      ) : (
        <View style={styles.text}>
          <FamilyRegular style={styles.verticalTitle}>{item.title}</FamilyRegular>
          {item.description ? (
            <NeueHaasRegular style={styles.description} numberOfLines={3} ellipsizeMode="tail">
              {item.description}
            </NeueHaasRegular>
          ) : null}
          <NeueHaasRegular style={styles.count}>{seriesEpisodeCount(item.size)}</NeueHaasRegular>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The column is as wide as the picture, 154, so in the vertical card long titles wrap under it. In
 * the row, the text block's flex of 1 takes the width left beside the picture and the gap of 16.
 */
const styles = StyleSheet.create({
  column: { width: 154, gap: 8 },
  row: { flexDirection: 'row', gap: 16, marginTop: 16 },
  picture: { width: 154, height: 154, alignSelf: 'center' },
  noPicture: { backgroundColor: colors.borderColorLighter },
  text: { flex: 1, gap: 4 },
  verticalTitle: { fontSize: 20, lineHeight: 30, color: colors.textColorPrimary },
  verticalCount: { fontSize: 12, lineHeight: 16, color: colors.textColorTertiary },
  description: { fontSize: 16, lineHeight: 22, color: colors.textColorTertiary },
  count: { fontSize: 12, color: colors.textColorTertiary },
});
