/*
 * Renders one video as a pressable entry in either of two layouts and works out the age text for
 * it. The layout flag picks the styles, the way the thumbnail fits and whether the age appears at
 * all. A press passes the item and its index back to the caller unchanged.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableAnalytics } from '../../analytics/PressableAnalytics';
import { i18n } from '../../i18n';
import { formatRelative } from '../../lib/dates';
import { colors } from '../../theme/colors';
import { NeueHaasBold, NeueHaasRegular } from '../../theme/textComponents';
import type { Video } from './types';
import { videoDimensions } from './videoDimensions';
import { videoThumbnail } from './videoQueries';
import { ContentPicture } from '../news/cards/ContentPicture';

export type VideoItemProps = {
  item: Video;
  /**
   * Not used for display, only returned through `onPress`; it must be the video's position in the
   * list that the caller's handler works with.
   */
  index: number;
  orientation?: 'horizontal' | 'vertical';
  onPress: (item: Video, index: number) => void;
};

/** How long ago a video was made, in the catalogue's locale; empty for a missing or bad date. */
export function videoAge(created: string, locale: string): string {
  // An empty string gives an invalid date, whose time is NaN. The separate test of `created` also
  // covers a null that slips in at run time: `new Date(null)` is the valid first moment of 1970
  // and would otherwise be shown as an age of decades.
  const date = new Date(created);
  return created && !Number.isNaN(date.getTime()) ? formatRelative(date, locale) : '';
}

/**
 * A video row: thumbnail beside the title and age (horizontal, the Videos tab), or a narrow
 * column of thumbnail over title (vertical, the Today teaser's row).
 */
export const VideoItem = memo(function VideoItem({
  item,
  index,
  orientation = 'horizontal',
  onPress,
}: VideoItemProps) {
  const locale = i18n.locale;
  // Recomputed only when the date or the locale changes, so a row that stays mounted keeps the age
  // it first showed instead of counting on.
  const age = useMemo(() => videoAge(item.created, locale), [item.created, locale]);
  const vertical = orientation === 'vertical';
  return (
    <PressableAnalytics
      dimensions={videoDimensions(item)}
      onPress={() => onPress(item, index)}
      accessibilityRole="button"
      testID={`video_item_${item.id}`}
      style={vertical ? styles.column : styles.row}
    >
      <ContentPicture
        uri={videoThumbnail(item.id)}
        contentFit={vertical ? 'cover' : 'contain'}
        contentPosition="top left"
        alt="Video thumbnail"
        style={vertical ? styles.verticalThumb : styles.thumb}
      />
      <View style={vertical ? undefined : styles.text}>
        <NeueHaasBold style={styles.title} numberOfLines={3}>
          {item.metadata.title}
        </NeueHaasBold>
        {vertical ? null : <NeueHaasRegular style={styles.age}>{age}</NeueHaasRegular>}
      </View>
    </PressableAnalytics>
  );
});

/**
 * In a row, the thumbnail and the text both have flex 1 and share the width left by the gap of 12.
 * A column has a fixed width of 164, as its horizontal scroll row gives it no width to fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  column: { width: 164, gap: 10 },
  thumb: { flex: 1, height: 90 },
  verticalThumb: { width: 164, height: 92 },
  text: { flex: 1, gap: 4 },
  title: { fontSize: 16, lineHeight: 21, color: colors.textColorPrimary },
  age: { fontSize: 12, color: colors.textColorSecondary },
});
