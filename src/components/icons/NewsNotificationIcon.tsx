/*
 * Draws a page outline, a picture block and two text lines in one tint, over a tile with a fixed
 * colour.
 */
import { Path, Rect, Svg } from '../../platform/svg';
import { TILE } from './iconPaths';
import { type IconProps, strokeOf } from './iconProps';

/** Inbox entry about a story: a newspaper on a grey tile. */
export function NewsNotificationIcon({ width = 32, height = 32, fill, ...props }: IconProps) {
  // Taken from `fill` alone, which is kept out of `props` and so isn't spread onto `Svg`.
  const tint = strokeOf({ fill });
  // The tile comes first because later shapes paint over earlier ones.
  return (
    <Svg viewBox="0 0 32 32" width={width} height={height} {...props}>
      <Rect width={32} height={32} rx={8} fill={TILE} />
      <Path
        d="M9.5 8.5H20V22A1.8 1.8 0 0 0 21.8 23.8H10.8A1.3 1.3 0 0 1 9.5 22.5ZM20 12.5H23.5V22A1.8 1.8 0 0 1 21.8 23.8"
        fill="none"
        stroke={tint}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Rect x={12} y={11.2} width={5.5} height={3.6} rx={0.5} fill={tint} />
      <Path d="M12 17.5H17.5M12 20.3H16" stroke={tint} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
