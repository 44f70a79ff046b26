/*
 * Draws the symbol path in a theme colour at the size asked for.
 */
import { Path, Svg } from '../../platform/svg';
import { colors } from '../../theme/colors';
import { NOVARRIN_SYMBOL } from './iconPaths';

/**
 * Has no `fill`, so callers can't recolour the symbol through props.
 */
type FixedColourProps = { width?: number | string; height?: number | string };

/** The symbol alone, in the brand yellow. */
export function NovarrinIcon({ width = 51, height = 48 }: FixedColourProps) {
  return (
    <Svg viewBox="0 0 51 48" width={width} height={height}>
      <Path d={NOVARRIN_SYMBOL} fill={colors.brandColor} />
    </Svg>
  );
}
