/*
 * Paints one rounded square through a mask, so the line is a real gap that shows whatever lies
 * behind the icon.
 */
import { Defs, Mask, Path, Rect, Svg } from '../../platform/svg';
import { TREND, TREND_HEAD } from './iconPaths';
import { type IconProps, useSvgId } from './iconProps';

/** Prices tab, focused: a filled tile with the rising line cut out of it. */
export function ChartUpIconActive({ width = 24, height = 24, ...props }: IconProps) {
  // `url(#…)` looks an id up in the whole page, so each instance needs its own.
  const mask = useSvgId('chartUp');
  // White in the mask keeps the tile and black removes it. The tile sets no fill and inherits the
  // one on `Svg`.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Defs>
        <Mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Rect width={24} height={24} fill="#fff" />
          <Path
            d={`${TREND}${TREND_HEAD}`}
            fill="none"
            stroke="#000"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Mask>
      </Defs>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4.8} mask={`url(#${mask})`} />
    </Svg>
  );
}
