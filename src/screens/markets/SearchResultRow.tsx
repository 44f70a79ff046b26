/*
 * Draws one asset search hit as a single horizontal line from the item alone, with no state,
 * fetching or press handling. Through memo, a parent's new render is skipped while the item is the
 * same object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import type { OrvixSearchResult } from '../../market-data/schemas';
import { colors } from '../../theme/colors';
import { NeueHaasBold, NeueHaasRegular } from '../../theme/textComponents';

/** One hit of the asset search: logo, symbol and name, no price. */
export const SearchResultRow = memo(function SearchResultRow({
  item,
}: {
  item: OrvixSearchResult;
}) {
  return (
    <View style={styles.row} testID={`search_result_${item.SYMBOL}`}>
      {item.LOGO_URL ? (
        <Image source={{ uri: item.LOGO_URL }} style={styles.logo} accessibilityLabel="" />
      ) : (
        <View style={styles.logo} />
      )}
      <NeueHaasBold style={styles.symbol}>{item.SYMBOL}</NeueHaasBold>
      <NeueHaasRegular style={styles.name} numberOfLines={1}>
        {item.NAME}
      </NeueHaasRegular>
    </View>
  );
});

/**
 * A hit without a logo gets a bare View in the same 28 by 28 disc, so symbols line up between
 * rows. flexShrink lets a long name give way and be cut at one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  logo: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.bgLighter },
  symbol: { fontSize: 14, color: colors.textColorPrimary },
  name: { fontSize: 12, color: colors.textColorSecondary, flexShrink: 1 },
});
