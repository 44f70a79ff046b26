import { Path, Rect, Svg } from '../../platform/svg';
import { TREND, TREND_HEAD } from './iconPaths';
import { type IconProps, strokeOf } from './iconProps';

type ChartUpIconProps = Pick<IconProps, 'width' | 'height' | 'fill'>;

/** Prices tab, not focused: a framed rising line, frame and line both in the tint. */
export function ChartUpIcon({ width = 24, height = 24, fill }: ChartUpIconProps) {
  const tint = strokeOf({ fill });
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none">
      <Rect x={3.4} y={3.4} width={17.2} height={17.2} rx={4} stroke={tint} strokeWidth={1.8} />
      <Path
        d={`${TREND}${TREND_HEAD}`}
        stroke={tint}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
