import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated, type AnimatedStyle } from '../platform/motion';
import { colors, headerHeight } from '../theme';

export type HeaderRowProps = {
  children: ReactNode;
  /** Added to the row (an animated style too, for a header that moves with a list). */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  testID?: string;
};

/**
 * The row every screen header is drawn in (`FixedHeader`, `AnimatedHeader`): 100 high with the
 * status-bar inset inside, the page background, its slots centred vertically and spread apart.
 */
export function HeaderRow({ children, style, testID }: HeaderRowProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View testID={testID} style={[styles.row, { paddingTop: insets.top }, style]}>
      {children}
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
});
