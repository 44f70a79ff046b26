/*
 * Draws the bar above a market's detail. The owner passes the scroll offset as an animated value
 * and the title's opacity is derived from it, so the fade follows the list without a new render
 * here. The star handles its own watch state through SavingMarket and needs just the item and its
 * colours.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '../../../platform/image';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import type { NVMarketSnapshot } from '../../../market-data/types';
import { colors } from '../../../theme/colors';
import { headerHeight } from '../../../theme/layout';
import { FamilyBold } from '../../../theme/textComponents';
import { SavingMarket } from '../SavingMarket';

type Props = {
  item: NVMarketSnapshot;
  /** The content list's scroll offset: logo and symbol fade in over its first 80. */
  scrollY: Animated.Value;
  onBack: () => void;
};

/** Back button, the market's logo and symbol as the title scrolls away, and the watch star. */
export function MarketDetailHeader({ item, scrollY, onBack }: Props) {
  const insets = useSafeAreaInsets();
  // Offset 0 gives opacity 0, 40 gives 0.5 and 80 gives 1. The clamp holds both ends, so a pull
  // past the top or a long scroll can't leave that range.
  const opacity = scrollY.interpolate({
    inputRange: [0, 80],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The star gets the same background in both states, so watched and unwatched differ just by how
  // the star itself is drawn.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <HeaderBackButton onPress={onBack} style={styles.side} />
      <Animated.View style={[styles.title, { opacity }]} testID="market_header_title">
        {item.icons?.color ? (
          <Image
            source={{ uri: item.icons.color }}
            style={styles.logo}
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
        ) : null}
        <FamilyBold style={styles.iso}>{item.iso}</FamilyBold>
      </Animated.View>
      <View style={[styles.side, styles.right]}>
        <SavingMarket
          item={item}
          style={{
            backgroundColorWatch: colors.bg,
            backgroundColorUnWatch: colors.bg,
            size: 24,
            color: colors.brandColor,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Both sides have the same width, which keeps the flexible title centred in the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.bg,
  },
  side: { width: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  logo: { width: 20, height: 20 },
  iso: { fontSize: 21, lineHeight: 28, color: colors.textColorPrimary },
});
