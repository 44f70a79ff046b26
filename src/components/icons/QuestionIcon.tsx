/*
 * Combines a stroked ring and hook with a filled dot, all in the caller's `fill`.
 */
import { Circle, Path, Svg } from '../../platform/svg';
import { type IconProps, strokeOf } from './iconProps';

/** A question mark in a ring ("learn more"). */
export function QuestionIcon({ width = 20, height = 20, ...props }: IconProps) {
  // `fill` also stays in `props`: the dot sets no colour and inherits it from `Svg`. With no
  // `fill`, both come out black.
  const tint = strokeOf(props);
  return (
    <Svg viewBox="0 0 20 20" width={width} height={height} {...props}>
      <Circle cx={10} cy={10} r={8.75} fill="none" stroke={tint} strokeWidth={1.5} />
      <Path
        d="M7.6 7.7A2.45 2.45 0 1 1 11.3 9.8C10.5 10.3 10 10.8 10 11.7V12.2"
        fill="none"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={10} cy={14.6} r={1.05} />
    </Svg>
  );
}
