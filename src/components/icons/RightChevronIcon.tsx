/*
 * Draws a closed, filled polygon whose tip touches the right edge at 7,6; `fill` colours it.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps } from './iconProps';

/** Chevron pointing right (rows that open something). */
export function RightChevronIcon({ width = 7, height = 12, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 7 12" width={width} height={height} {...props}>
      <Path d="M1.05 0L7 6L1.05 12L0 10.95L4.85 6L0 1.05Z" />
    </Svg>
  );
}
