/*
 * Draws a chevron button that leaves the navigation to its caller and places itself below the
 * status bar or notch by reading the safe-area insets.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LeftChevronIcon } from '../../components/icons/LeftChevronIcon';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';

/** The back control of the series and episode pages, below the safe-area inset. */
export function PodcastBackButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  // The top margin is the inset plus 8, so an inset of 47 gives 55. The hitSlop adds 12 on each
  // side to the touch area of the 20-point icon.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('navigation.goBack')}
      testID="back_button"
      hitSlop={12}
      style={[styles.back, { marginTop: insets.top + 8 }]}
    >
      <LeftChevronIcon width={20} height={20} fill={colors.textColorPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginHorizontal: 16, marginBottom: 8 },
});
