/*
 * Draws placeholder rows whose opacity pulses without end. The outer component only creates the
 * rows; each row owns its shared opacity value, starts the animation in an effect and stops it on
 * cleanup. The row's index sets its start delay, which turns the separate pulses into one wave.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Animated,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from '../../../platform/motion';
import { colors } from '../../../theme/colors';

const LOW = 0.3;
const HIGH = 0.8;
/**
 * One direction only: a full pulse, up and back down, takes 2400 ms.
 */
const HALF_PULSE_MS = 1200;
/** Each row starts its pulse this much after the one above, so the rows pulse as a wave. */
export const SKELETON_WAVE_STEP_MS = 100;

const SkeletonRow = memo(function SkeletonRow({ index }: { index: number }) {
  const opacity = useSharedValue(LOW);
  useEffect(() => {
    // The delay wraps the repeat, so it runs once: row 2 waits 200 ms and then pulses without a
    // pause. Inside the repeat it would lengthen every cycle by a different amount per row, and
    // the wave would drift apart.
    opacity.set(
      withDelay(
        index * SKELETON_WAVE_STEP_MS,
        withRepeat(
          withSequence(
            withTiming(HIGH, { duration: HALF_PULSE_MS }),
            withTiming(LOW, { duration: HALF_PULSE_MS }),
          ),
          -1,
        ),
      ),
    );
    // A repeat count of -1 never ends by itself, so unmounting or a new index has to cancel it.
    return () => cancelAnimation(opacity);
  }, [index, opacity]);
  // One opacity shared by every bar of the row.
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.item} testID={`skeleton-item-${index}`}>
      <Animated.View style={[styles.row, pulse]}>
        <View style={styles.left}>
          <View style={[styles.bar, styles.title, { width: '100%' }]} />
          <View style={[styles.bar, styles.title, { width: '75%' }]} />
          <View style={[styles.bar, styles.title, { width: '50%' }]} />
          <View style={styles.meta}>
            <View style={[styles.bar, { width: 100, height: 12 }]} />
            <View style={[styles.bar, { width: 80, height: 12 }]} />
          </View>
        </View>
        <View style={[styles.bar, styles.picture]} />
      </Animated.View>
      <View style={styles.divider} />
    </View>
  );
});

/** Animated placeholder rows in the shape of article rows; they stand in for any teaser. */
export function ArticleSkeleton({ count = 3 }: { count?: number }) {
  // Rows have no identity beyond their position, so the index serves as key. A count of 0 leaves
  // an empty container.
  const rows = [];
  for (let i = 0; i < count; i++) rows.push(<SkeletonRow key={i} index={i} />);
  return (
    <View style={styles.container} testID="article-skeleton-container">
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  item: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 16 },
  left: { flex: 1, gap: 8 },
  bar: { borderRadius: 4, backgroundColor: colors.borderColorLighter },
  title: { height: 20 },
  meta: { flexDirection: 'row', gap: 16, marginTop: 0 },
  picture: { width: 78, height: 78 },
  divider: {
    height: 1,
    backgroundColor: colors.borderColorLighter,
    marginVertical: 16,
  },
});
