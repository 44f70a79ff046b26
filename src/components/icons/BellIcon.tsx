/*
 * Draws a body, a knob and a clapper. The clapper is a half-disc of radius 3.6 from y 24.4, ending
 * exactly at the bottom, 28.
 */
import { Circle, Path, Svg } from '../../platform/svg';
import { type IconProps } from './iconProps';

/** The inbox bell. */
export function BellIcon({ width = 25, height = 28, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 25 28" width={width} height={height} {...props}>
      <Path d="M12.5 3C7.9 3 4.6 6.6 4.6 11.1V17L2 21V22.6H23V21L20.4 17V11.1C20.4 6.6 17.1 3 12.5 3Z" />
      <Circle cx={12.5} cy={2.4} r={1.9} />
      <Path d="M8.9 24.4H16.1A3.6 3.6 0 0 1 8.9 24.4Z" />
    </Svg>
  );
}
