/*
 * Strokes a lens and handle as one path in the caller's `fill`.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps, strokeOf } from './iconProps';

/** A magnifier. */
export function SearchIcon({ width = 18, height = 18, ...props }: IconProps) {
  // The arc ends 0.01 from its start because an arc with equal end points isn't drawn; `Z` closes
  // the gap.
  return (
    <Svg viewBox="0 0 18 18" width={width} height={height} {...props}>
      <Path
        d="M7.6 1.8a5.8 5.8 0 1 0 0.01 0ZM12 12L16.6 16.6"
        fill="none"
        stroke={strokeOf(props)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
