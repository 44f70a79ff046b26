/*
 * Draws two filled shapes inside `DiscoverFrame`, which handles the size and the clip.
 */
import { Path } from '../../platform/svg';
import { DISC, DISC_INNER, HUB, NEEDLE } from './iconPaths';
import { type IconProps } from './iconProps';
import { DiscoverFrame } from './DiscoverFrame';

/** Discover tab, not focused: a compass. */
export function DiscoverIcon(props: IconProps) {
  // With the even-odd rule, an outline inside another becomes a hole, so the order within `d`
  // doesn't matter.
  return (
    <DiscoverFrame {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={`${DISC}${DISC_INNER}`} />
      <Path fillRule="evenodd" clipRule="evenodd" d={`${NEEDLE}${HUB}`} />
    </DiscoverFrame>
  );
}
