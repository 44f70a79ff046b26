/*
 * Wraps the caller's `children` in a sized `Svg` and a clipped group, which cuts off what they
 * draw outside the square.
 */
import { ClipPath, Defs, G, Rect, Svg } from '../../platform/svg';
import { type IconProps, useSvgId } from './iconProps';

/** The compass icons share a drawing clipped to the square 2..22. */
export function DiscoverFrame({ width = 24, height = 24, children, ...props }: IconProps) {
  // Unique per instance, so two frames on one page don't share a clip path.
  const clip = useSvgId('discover');
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Defs>
        <ClipPath id={clip}>
          <Rect x={2} y={2} width={20} height={20} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>{children}</G>
    </Svg>
  );
}
