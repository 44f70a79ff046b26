/*
 * Fills both outer outlines as one path, without the inner ones that `AccountIcon` uses to hollow
 * them out.
 */
import { Path, Svg } from '../../platform/svg';
import { BODY, HEAD } from './iconPaths';
import { type IconProps } from './iconProps';

/** Account tab, focused. */
export function AccountIconActive({ width = 24, height = 24, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path d={`${HEAD}${BODY}`} />
    </Svg>
  );
}
