import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FamilyBold, colors, headerHeight } from '../theme';
import { NovarrinLogo } from './icons/NovarrinLogo';

export type FixedHeaderProps = {
  left?: ReactNode;
  /** Absent: the logo. A text: a title. Anything else is drawn as given. */
  center?: ReactNode;
  right?: ReactNode;
  /** Added to the header row (an animated style too, for a header that fades with a list). */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
};

/** A screen's header: three slots across, 100 high with the status-bar inset inside. */
export function FixedHeader({ left, center, right, style }: FixedHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View style={[styles.row, { paddingTop: insets.top }, style]}>
      <View style={styles.half}>{left}</View>
      {center == null ? (
        <View style={[styles.half, styles.centered]}>
          <NovarrinLogo height={50} width={158} />
        </View>
      ) : typeof center === 'string' ? (
        <FamilyBold style={styles.title} numberOfLines={1} accessibilityRole="header">
          {center}
        </FamilyBold>
      ) : (
        <View style={[styles.half, styles.centered]}>{center}</View>
      )}
      <View style={[styles.half, styles.end]}>{right}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: headerHeight,
    backgroundColor: colors.bg,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  half: { flex: 0.5, flexDirection: 'column' },
  centered: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    fontSize: 21,
    lineHeight: 22,
    color: colors.textColorPrimary,
    textAlign: 'center',
  },
});
