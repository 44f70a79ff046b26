/*
 * Draws one pressable chip per entry of PRICE_CHART_INTERVALS and hands the pressed chip's
 * interval to `onChange`. It keeps no state: the highlight moves only when the parent passes the
 * new interval back as `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { DmMonoRegular } from '../../../theme/textComponents';
import { PRICE_CHART_INTERVALS } from './marketDetail';
import { touchSlop } from '../../../theme/touchTarget';

/** Each chip is drawn about 33 × 26: presses land across a finger's width. */
const CHIP_SLOP = touchSlop(33, 26);

/**
 * `value` is any string, so one outside the list is accepted and simply leaves every chip idle.
 */
type Props = { value: string; onChange: (interval: string) => void };

/** The five chart intervals in one row; the active one on a brand-coloured chip. */
export function PriceChartIntervalSelector({ value, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {PRICE_CHART_INTERVALS.map((interval) => {
        // The match is exact: "7D" lights the 7D chip, "7d" lights none. Pressing the active chip
        // still calls `onChange`.
        const active = interval === value;
        return (
          <Pressable
            key={interval}
            testID={`chart_interval_${interval}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(interval)}
            hitSlop={CHIP_SLOP}
            style={[styles.chip, active && styles.active]}
          >
            <DmMonoRegular style={[styles.text, active ? styles.activeText : styles.idleText]}>
              {interval}
            </DmMonoRegular>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `activeText` and `idleText` carry only the colour, so switching chips never changes text size.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  active: { backgroundColor: colors.brandColor },
  text: { fontSize: 14, lineHeight: 18 },
  activeText: { color: colors.textColorInverse },
  idleText: { color: colors.textColorSecondary },
});
