/*
 * Draws a thin ring and a filled triangle, both in the theme's brand colour; only the size can be
 * set.
 */
import { Circle, Path, Svg } from '../../platform/svg';
import { colors } from '../../theme/colors';
import { type IconProps } from './iconProps';

/** Play control of an episode; its colours are fixed. */
export function PlayIcon({ width = 22, height = 22 }: Pick<IconProps, 'width' | 'height'>) {
  // The ring's radius 10.5 plus half its stroke gives 11, exactly reaching the box edge.
  return (
    <Svg viewBox="0 0 22 22" width={width} height={height}>
      <Circle cx={11} cy={11} r={10.5} fill="none" stroke={colors.brandColor} strokeWidth={1} />
      <Path d="M8.6 6.9L15.4 11L8.6 15.1Z" fill={colors.brandColor} strokeLinejoin="round" />
    </Svg>
  );
}
