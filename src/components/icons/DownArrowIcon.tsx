/*
 * Draws one closed, filled shape that takes its colour from the `fill` on `Svg`.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps } from './iconProps';

/** Price direction down. */
export function DownArrowIcon({ width = 293, height = 166, ...props }: IconProps) {
  // Given `width` alone, `height` stays 166; the shape is fitted, not stretched.
  return (
    <Svg viewBox="0 0 293 166" width={width} height={height} {...props}>
      <Path d="M131.4 157.4C139.7 166.9 153.3 166.9 161.6 157.4L287.2 14.6C292.6 8.5 288.2 0 280 0H13C4.8 0 0.4 8.5 5.8 14.6Z" />
    </Svg>
  );
}
