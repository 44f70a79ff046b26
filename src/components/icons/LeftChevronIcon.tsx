/*
 * Draws the chevron as a closed, filled polygon, so `fill` colours it and no stroke is needed.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps } from './iconProps';

/** Chevron pointing left (back controls). */
export function LeftChevronIcon({ width = 11, height = 20, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 11 20" width={width} height={height} {...props}>
      <Path d="M9.5 0L11 1.5L2.9 10L11 18.5L9.5 20L0 10Z" />
    </Svg>
  );
}
