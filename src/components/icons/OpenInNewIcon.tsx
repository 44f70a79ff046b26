import { Path, Svg } from '../../platform/svg';
import { type IconProps, strokeOf } from './iconProps';

/** A box with an arrow leaving it: the press opens another app or page. */
export function OpenInNewIcon({ width = 24, height = 24, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path
        d="M11 4H6.5A2.5 2.5 0 0 0 4 6.5V17.5A2.5 2.5 0 0 0 6.5 20H17.5A2.5 2.5 0 0 0 20 17.5V13M14 4H20V10M20 4L11 13"
        fill="none"
        stroke={strokeOf(props)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
