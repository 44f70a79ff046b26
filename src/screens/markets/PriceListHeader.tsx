/*
 * Lays out three caption cells in one row, with fixed widths for rank and price and the remaining
 * space for the name.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NeueHaasRegular } from '../../theme/textComponents';

/** Column heads of the prices list; fixed texts in every language. */
export function PriceListHeader() {
  return (
    <View style={styles.row}>
      <NeueHaasRegular style={[styles.head, styles.rank]}>#</NeueHaasRegular>
      <NeueHaasRegular style={[styles.head, styles.name]}>Coin</NeueHaasRegular>
      <NeueHaasRegular style={[styles.head, styles.price]}>Price</NeueHaasRegular>
    </View>
  );
}

/**
 * In a row 390 wide, the name gets 390 - 32 (padding) - 28 - 150 = 180.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  head: { fontSize: 12, color: colors.textLabelSecondary },
  rank: { width: 28 },
  name: { flex: 1 },
  price: { width: 150, textAlign: 'right' },
});
