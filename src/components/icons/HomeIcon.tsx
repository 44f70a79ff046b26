/*
 * Draws the house as a single filled path that inherits the caller's `fill`.
 */
import { Path, Svg } from '../../platform/svg';
import { HOUSE, HOUSE_INNER } from './iconPaths';
import { type IconProps } from './iconProps';

/** Home tab, not focused. */
export function HomeIcon({ width = 24, height = 24, ...props }: IconProps) {
  // The even-odd rule turns the inner outline into a hole.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={`${HOUSE}${HOUSE_INNER}`} />
    </Svg>
  );
}
