/*
 * Draws three bars and a line in one tint over a tile whose colour is the same whatever `fill` the
 * caller gives.
 */
import { Path, Rect, Svg } from '../../platform/svg';
import { TILE } from './iconPaths';
import { type IconProps, strokeOf } from './iconProps';

/** Inbox entry about a price: bars and a trend line on a grey tile. */
export function ChartNotificationIcon({ width = 32, height = 32, fill, ...props }: IconProps) {
  // `fill` is taken out of `props`, so the spread onto `Svg` doesn't carry it. The bars stand on y
  // 24, as in 18.5 + 5.5.
  const tint = strokeOf({ fill });
  return (
    <Svg viewBox="0 0 32 32" width={width} height={height} {...props}>
      <Rect width={32} height={32} rx={8} fill={TILE} />
      <Rect x={8} y={18.5} width={3.2} height={5.5} rx={0.8} fill={tint} />
      <Rect x={14.4} y={15} width={3.2} height={9} rx={0.8} fill={tint} />
      <Rect x={20.8} y={17} width={3.2} height={7} rx={0.8} fill={tint} />
      <Path
        d="M8 13L14 9.6L19 11.6L24 7.6"
        fill="none"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
