/*
 * Joins the outer and inner outline of each part in one path, so that the even-odd rule leaves the
 * area inside both unpainted and a rim remains.
 */
import { Path, Svg } from '../../platform/svg';
import { BODY, BODY_INNER, HEAD, HEAD_INNER } from './iconPaths';
import { type IconProps } from './iconProps';

/** Account tab, not focused: a person's outline. */
export function AccountIcon({ width = 24, height = 24, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={`${HEAD}${HEAD_INNER}`} />
      <Path fillRule="evenodd" clipRule="evenodd" d={`${BODY}${BODY_INNER}`} />
    </Svg>
  );
}
