/*
 * Draws one price change as a row of arrow and text. The sign of `value` alone decides arrow and
 * colour, while `raw` only adds the absolute amount to the text.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DownArrowIcon } from '../components/icons/DownArrowIcon';
import { UpArrowIcon } from '../components/icons/UpArrowIcon';
import { DmMonoRegular } from '../theme/textComponents';
import { humanReadableNumber, plainNumber, signedDirectionColor } from './format';

export interface PercentChangeProps {
  /** Change in percent. */
  value: number;
  /** Absolute change; shown with the percent in brackets when present and not 0. */
  raw?: number | null;
  /** "$" before the absolute change. */
  showCurrency?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A change coloured by its sign, with an up or down arrow: "$1,234.50 (2.50%)" or "2.35%". */
export function PercentChange({
  value,
  raw,
  showCurrency = true,
  containerStyle,
  textStyle,
}: PercentChangeProps) {
  // Shared by arrow and text, so the two match unless `textStyle` brings a colour of its own.
  const colour = signedDirectionColor(value);
  // Both numbers lose their sign here, since arrow and colour carry it: value -2.5 with raw
  // -1234.5 reads "$1,234.50 (2.50%)". Without a raw amount the percent goes through `plainNumber`
  // instead, so 0 reads "0%".
  const text =
    raw != null && raw !== 0
      ? `${showCurrency ? '$' : ''}${humanReadableNumber(Math.abs(raw), 4, 'sigfig')} (${humanReadableNumber(Math.abs(value), 4, 'sigfig')}%)`
      : `${plainNumber(Math.abs(value))}%`;
  // The caller's styles come last in each array and so override the defaults.
  return (
    <View style={[styles.row, containerStyle]}>
      {value > 0 ? <UpArrowIcon width={9} height={9} fill={colour} testID="up-arrow-icon" /> : null}
      {value < 0 ? (
        <DownArrowIcon width={9} height={9} fill={colour} testID="down-arrow-icon" />
      ) : null}
      <DmMonoRegular testID="percent-text" style={[styles.text, { color: colour }, textStyle]}>
        {text}
      </DmMonoRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  text: { fontSize: 14, lineHeight: 21 },
});
