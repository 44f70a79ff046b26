/*
 * Draws one video as a large pressable teaser under a section title. The thumbnail address is
 * derived from the video's id, and the same record supplies the analytics dimensions of the press.
 * The title stands outside the pressable, so a tap on it does not open the video.
 */
import { StyleSheet } from 'react-native';

import { PressableAnalytics } from '../../analytics/PressableAnalytics';
import { i18n } from '../../i18n';
import { CategoryTitle } from '../../theme/CategoryTitle';
import { colors } from '../../theme/colors';
import { FamilyMedium } from '../../theme/textComponents';
import type { Video } from './types';
import { videoDimensions } from './videoDimensions';
import { videoThumbnail } from './videoQueries';
import { ContentPicture } from '../news/cards/ContentPicture';

/**
 * The index is not used for the layout; it is handed back with the item on a press, so the caller
 * knows the position as well as the record.
 */
export type FeaturedVideoItemProps = {
  item: Video;
  index: number;
  onPress: (item: Video, index: number) => void;
};

/** The teaser's first video: the "Featured Video" title, a wide thumbnail and a large headline. */
export function FeaturedVideoItem({ item, index, onPress }: FeaturedVideoItemProps) {
  return (
    <>
      <CategoryTitle>{i18n.t('videos.featured')}</CategoryTitle>
      <PressableAnalytics
        dimensions={videoDimensions(item)}
        onPress={() => onPress(item, index)}
        accessibilityRole="button"
        testID={`featured_video_${item.id}`}
        style={styles.box}
      >
        <ContentPicture
          uri={videoThumbnail(item.id)}
          contentFit="cover"
          alt="Video thumbnail"
          style={styles.thumb}
        />
        <FamilyMedium style={styles.title} numberOfLines={3}>
          {item.metadata.title}
        </FamilyMedium>
      </PressableAnalytics>
    </>
  );
}

/**
 * The thumbnail takes the full width at a fixed height, so the picture is cropped to fill the box
 * because of its cover fit.
 */
const styles = StyleSheet.create({
  box: { gap: 12 },
  thumb: { width: '100%', height: 174 },
  title: { fontSize: 28, lineHeight: 36, color: colors.textColorPrimary },
});
