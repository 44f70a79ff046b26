/*
 * Fills the whole box and lets a mask show only the arrow, so the arrow takes the `fill` given to
 * `Svg`.
 */
import { Defs, Mask, Path, Rect, Svg } from '../../platform/svg';
import { type IconProps, useSvgId } from './iconProps';

/** Arrow pointing right, cut from the caller's fill through an alpha mask. */
export function RightArrowIcon({ width = 24, height = 24, ...props }: IconProps) {
  // Unique per instance, so arrows on one page don't use each other's mask.
  const mask = useSvgId('rightArrow');
  // Only the white stroke lets the rectangle through; unpainted parts of the mask hide it.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Defs>
        <Mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Path
            d="M4 12H19.5M13.5 6L19.5 12L13.5 18"
            fill="none"
            stroke="#fff"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Mask>
      </Defs>
      <Rect width={24} height={24} mask={`url(#${mask})`} />
    </Svg>
  );
}
