import { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Animated, type SharedValue, useAnimatedStyle } from '../platform/motion';
import { flags, useFlag } from '../flags/flags';
import { FamilyBold, colors, neueHaasGroteskBold } from '../theme';
import { HeaderRow } from './HeaderRow';
import { headerContentOpacity, headerMarginBottom } from './headerMotion';

export type AnimatedHeaderProps = {
  /** The list's scroll offset (kept by `scrollHandler`). */
  scrollY: SharedValue<number>;
  title: string;
  titleStyle?: TextStyle;
  /** The notification bell; left out while in-app notifications are switched off. */
  bell?: ReactNode;
};

/**
 * A home screen's header (in the `HeaderRow` of `FixedHeader`) that tucks under itself as the list below scrolls: the content moves up
 * by 40 over the first 60 of scrolling, and the title and bell fade out over the first 80.
 */
export function AnimatedHeader({
  scrollY,
  title,
  titleStyle = neueHaasGroteskBold,
  bell,
}: AnimatedHeaderProps) {
  const bellHidden = useFlag(flags.inAppNotificationsDisabled);

  const rowMotion = useAnimatedStyle(() => ({ marginBottom: headerMarginBottom(scrollY.value) }));
  const fade = useAnimatedStyle(() => ({ opacity: headerContentOpacity(scrollY.value) }));

  return (
    <HeaderRow testID="animated_header" style={rowMotion}>
      <View style={styles.share} />
      <Animated.Text
        testID="animated_header_title"
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, titleStyle, fade]}
      >
        <FamilyBold style={styles.titleText}>{` ${title}`}</FamilyBold>
      </Animated.Text>
      <Animated.View testID="animated_header_right" style={[styles.share, styles.end, fade]}>
        {bellHidden ? null : bell}
      </Animated.View>
    </HeaderRow>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: colors.textColorPrimary },
  titleText: { fontSize: 21, lineHeight: 22 },
});
