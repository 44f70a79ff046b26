/*
 * Turns the caller's `fill` into the stroke colour; `fill="none"` follows the spread props to keep
 * the bodies hollow. The wicks stop at the body edges, such as 3.4 and 3.4 + 6.8 = 10.2, so no
 * line crosses the inside.
 */
import { Path, Rect, Svg } from '../../platform/svg';
import { type IconProps, strokeOf } from './iconProps';

/** Candlestick chart type: two candles, outlines only, in the caller's `fill`. */
export function CandleChartIcon({ width = 13, height = 14, fill, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 13 14" width={width} height={height} {...props} fill="none">
      <Path
        d="M3.25 0.8V3.4M3.25 10.2V13.2M9.75 1.8V5M9.75 9.4V12.2"
        stroke={strokeOf({ fill })}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Rect
        x={1.4}
        y={3.4}
        width={3.7}
        height={6.8}
        rx={0.6}
        stroke={strokeOf({ fill })}
        strokeWidth={1.2}
      />
      <Rect
        x={7.9}
        y={5}
        width={3.7}
        height={4.4}
        rx={0.6}
        stroke={strokeOf({ fill })}
        strokeWidth={1.2}
      />
    </Svg>
  );
}
