import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DmMonoRegular } from '../theme/textComponents';
import { humanReadableNumber, signedDirectionColor } from './format';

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

// Until the UI kit's arrow icons are in, a triangle on the same view box stands in for them.
function Arrow({ up, fill }: { up: boolean; fill: string }) {
  return (
    <Svg
      viewBox="0 0 293 166"
      width={9}
      height={9}
      fill={fill}
      testID={up ? 'up-arrow-icon' : 'down-arrow-icon'}
    >
      <Path d={up ? 'M146.5 0L293 166H0Z' : 'M146.5 166L0 0H293Z'} />
    </Svg>
  );
}

/** A change coloured by its sign, with an up or down arrow: "$1,234.50 (2.50%)" or "2.35%". */
export function PercentChange({
  value,
  raw,
  showCurrency = true,
  containerStyle,
  textStyle,
}: PercentChangeProps) {
  const colour = signedDirectionColor(value);
  const text =
    raw != null && raw !== 0
      ? `${showCurrency ? '$' : ''}${humanReadableNumber(Math.abs(raw), 4, 'sigfig')} (${humanReadableNumber(Math.abs(value), 4, 'sigfig')}%)`
      : `${String(Math.abs(value))}%`;
  return (
    <View style={[styles.row, containerStyle]}>
      {value > 0 ? <Arrow up fill={colour} /> : null}
      {value < 0 ? <Arrow up={false} fill={colour} /> : null}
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
