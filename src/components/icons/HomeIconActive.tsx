/*
 * Fills the outer house outline alone, without the inner one that `HomeIcon` cuts out of it.
 */
import { Path, Svg } from '../../platform/svg';
import { HOUSE } from './iconPaths';
import { type IconProps } from './iconProps';

/** Home tab, focused. */
export function HomeIconActive({ width = 24, height = 24, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path d={HOUSE} />
    </Svg>
  );
}
