import { Path, Svg } from '../../platform/svg';
import { type IconProps, strokeOf } from './iconProps';

/** Line chart type: a rising line with round ends, in the caller's `fill`. */
export function LineChartIcon({ width = 15, height = 14, fill, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 15 14" width={width} height={height} {...props} fill="none">
      <Path
        d="M1.2 12.2L5 6.6L8.4 9.2L13.8 1.8"
        stroke={strokeOf({ fill })}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
