/*
 * Places the filled symbol and the stroked word mark in one 316 × 100 box, shown at half scale by
 * default.
 */
import { G, Path, Svg } from '../../platform/svg';
import { colors } from '../../theme/colors';
import { NOVARRIN_SYMBOL, WORD_MARK } from './iconPaths';

/**
 * Size is the only thing a caller can change.
 */
type FixedColourProps = { width?: number | string; height?: number | string };

/** The logo: the brand-yellow symbol and the white word mark. Its colours are fixed. */
export function NovarrinLogo({ width = 158, height = 50 }: FixedColourProps) {
  // The symbol's 51 × 48 box grows by 1.25 to 63.75 × 60, then moves down 20, so it spans y 20 to
  // 80.
  return (
    <Svg viewBox="0 0 316 100" width={width} height={height} accessibilityLabel="Novarrin">
      <G transform="translate(0 20) scale(1.25)">
        <Path d={NOVARRIN_SYMBOL} fill={colors.brandColor} />
      </G>
      <Path
        d={WORD_MARK}
        fill="none"
        stroke={colors.textColorLink}
        strokeWidth={7.5}
        strokeLinejoin="round"
        strokeLinecap="butt"
      />
    </Svg>
  );
}
