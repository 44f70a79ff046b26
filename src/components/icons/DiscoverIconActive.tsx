import { Circle, Path } from '../../platform/svg';
import { DISC, NEEDLE } from './iconPaths';
import { type IconProps } from './iconProps';
import { DiscoverFrame } from './DiscoverFrame';

/** Discover tab, focused: a filled compass with the needle cut out. */
export function DiscoverIconActive(props: IconProps) {
  return (
    <DiscoverFrame {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={`${DISC}${NEEDLE}`} />
      <Circle cx={12} cy={12} r={1.1} />
    </DiscoverFrame>
  );
}
