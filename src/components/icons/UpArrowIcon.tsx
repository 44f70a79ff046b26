/*
 * Draws the shape of `DownArrowIcon` flipped top to bottom: each y becomes 166 − y, so 157.4 turns
 * into 8.6.
 */
import { Path, Svg } from '../../platform/svg';
import { type IconProps } from './iconProps';

/** Price direction up. */
export function UpArrowIcon({ width = 293, height = 166, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 293 166" width={width} height={height} {...props}>
      <Path d="M131.4 8.6C139.7 -0.9 153.3 -0.9 161.6 8.6L287.2 151.4C292.6 157.5 288.2 166 280 166H13C4.8 166 0.4 157.5 5.8 151.4Z" />
    </Svg>
  );
}
