/*
 * Draws the line and candle icons inside a single button and asks the parent, through `onChange`,
 * for the type that is not showing. The parent owns the choice, so the icons change colour only
 * once `value` comes back changed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CandleChartIcon } from '../../../components/icons/CandleChartIcon';
import { LineChartIcon } from '../../../components/icons/LineChartIcon';
import { colors } from '../../../theme/colors';
import type { ChartType } from '../../../web/chart/chartScripts';
import { touchSlop } from '../../../theme/touchTarget';
import { i18n } from '../../../i18n';

/** The control is drawn 46 × 24: presses land across a finger's width. */
const BUTTON_SLOP = touchSlop(46, 24);

/**
 * `value` may be any string, but `onChange` only ever receives "line" or "candlestick".
 */
type Props = { value: string; onChange: (type: ChartType) => void };

/** One control holding both chart icons; a press switches line to candles and back. */
export function PriceChartTypeSelector({ value, onChange }: Props) {
  // Label, checked state and press all follow this flag. With "line" the label names the
  // candlestick chart, the type a press leads to, and the press sends "candlestick"; any other
  // value sends "line".
  const line = value === 'line';
  return (
    <Pressable
      testID="chart_type_selector"
      accessibilityRole="button"
      accessibilityLabel={i18n.t(line ? 'a11y.candlestickChart' : 'a11y.lineChart')}
      accessibilityState={{ checked: !line }}
      onPress={() => onChange(line ? 'candlestick' : 'line')}
      hitSlop={BUTTON_SLOP}
      style={styles.button}
    >
      <LineChartIcon
        width={16}
        height={16}
        fill={value === 'line' ? colors.brandColor : colors.textColorSecondary}
      />
      <CandleChartIcon
        width={16}
        height={16}
        fill={value === 'candlestick' ? colors.brandColor : colors.textColorSecondary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: 6,
    padding: 4,
    borderRadius: 2,
    backgroundColor: colors.bgAlt,
    alignItems: 'center',
  },
});
