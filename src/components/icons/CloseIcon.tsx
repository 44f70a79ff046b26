/*
 * Draws two diagonals between 6 and 18 in a 24-unit box.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps } from './iconProps';

/** A cross stroked in the current colour (`color`). */
export function CloseIcon({ width = 24, height = 24, ...props }: IconProps) {
  // The path sets its own fill and stroke, so a caller's `fill` doesn't recolour the cross.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path
        d="M6 6L18 18M18 6L6 18"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
