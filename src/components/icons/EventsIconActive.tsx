import { Path, Svg } from '../../platform/svg';
import { CALENDAR, CALENDAR_DAY, CALENDAR_RINGS } from './iconPaths';
import { type IconProps } from './iconProps';

/** Events tab, focused: a filled calendar with the day cut out. */
export function EventsIconActive({ width = 24, height = 24, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={`${CALENDAR}${CALENDAR_DAY}`} />
      <Path d={CALENDAR_RINGS} />
    </Svg>
  );
}
