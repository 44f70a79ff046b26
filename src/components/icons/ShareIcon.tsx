/*
 * Strokes the shaft, arrow head and open tray as one path, in the colour `strokeOf` picks from the
 * caller's `fill`.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps, strokeOf } from './iconProps';

/** Share: an arrow rising out of a tray. */
export function ShareIcon({ width = 18, height = 20, ...props }: IconProps) {
  // The path's own `fill="none"` overrides the `fill` spread onto `Svg`, which would otherwise
  // fill in the tray.
  return (
    <Svg viewBox="0 0 18 20" width={width} height={height} {...props}>
      <Path
        d="M9 1.5V12.5M4.8 5.6L9 1.4L13.2 5.6M6 8.5H3.5A1.5 1.5 0 0 0 2 10V17A1.5 1.5 0 0 0 3.5 18.5H14.5A1.5 1.5 0 0 0 16 17V10A1.5 1.5 0 0 0 14.5 8.5H12"
        fill="none"
        stroke={strokeOf(props)}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
