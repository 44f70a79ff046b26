import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PressableAnalytics } from '../../analytics/PressableAnalytics';
import { IMAGE_FADE_IN_MS, blurhash } from '../news/blurhash';
import type { Video } from './types';
import { shortDimensions } from './videoDimensions';
import { videoThumbnail } from './videoQueries';

type Props = { item: Video; index: number; onPress: (item: Video, index: number) => void };

/** A short in the two-column grid: its 9 : 16 thumbnail alone, the title as its text. */
export const ShortItem = memo(function ShortItem({ item, index, onPress }: Props) {
  return (
    <PressableAnalytics
      dimensions={shortDimensions(item)}
      onPress={() => onPress(item, index)}
      accessibilityRole="button"
      accessibilityLabel={item.metadata.title}
      testID={`short_item_${item.id}`}
      style={styles.box}
    >
      <Image
        source={{ uri: videoThumbnail(item.id) }}
        placeholder={{ blurhash }}
        transition={IMAGE_FADE_IN_MS}
        contentFit="cover"
        contentPosition="top left"
        accessibilityLabel={item.metadata.title}
        alt={item.metadata.title}
        style={styles.thumb}
      />
    </PressableAnalytics>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, padding: 4 },
  thumb: { width: '100%', aspectRatio: 0.5625 },
});
