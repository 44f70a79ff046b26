import { Circle, Path, Svg } from '../../platform/svg';
import { type IconProps, strokeOf } from './iconProps';

/** Clear control of a field: a disc in `color` with a cross in `fill`. */
export function CancelIcon({ width = 32, height = 32, color, fill, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 32 32" width={width} height={height} {...props}>
      <Circle cx={16} cy={16} r={16} fill={color ?? '#000'} />
      <Path
        d="M11.5 11.5L20.5 20.5M20.5 11.5L11.5 20.5"
        fill="none"
        stroke={strokeOf({ fill })}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
