/*
 * Draws one pressable grid cell that hands its own item and index back to the list. It is
 * memoised, so a cell renders again only when its item, index or handler changes; callers gain
 * from this only with a stable `onPress`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PressableAnalytics } from '../../analytics/PressableAnalytics';
import type { Video } from './types';
import { shortDimensions } from './videoDimensions';
import { videoThumbnail } from './videoQueries';
import { ContentPicture } from '../news/cards/ContentPicture';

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
      <ContentPicture
        uri={videoThumbnail(item.id)}
        contentFit="cover"
        contentPosition="top left"
        alt={item.metadata.title}
        style={styles.thumb}
      />
    </PressableAnalytics>
  );
});

/**
 * The height follows from the width: 9 / 16 = 0.5625, so a cell 188 wide leaves 180 after its
 * padding of 4 on both sides, and the picture becomes 180 / 0.5625 = 320 high.
 */
const styles = StyleSheet.create({
  box: { flex: 1, padding: 4 },
  thumb: { width: '100%', aspectRatio: 0.5625 },
});
