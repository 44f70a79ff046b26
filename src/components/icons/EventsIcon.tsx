/*
 * Builds the page from two paths that both inherit the caller's `fill`.
 */
import { Path, Svg } from '../../platform/svg';
import { CALENDAR, CALENDAR_DAY, CALENDAR_PAGE, CALENDAR_RINGS } from './iconPaths';
import { type IconProps } from './iconProps';

/** Events tab, not focused: a calendar page. */
export function EventsIcon({ width = 24, height = 24, ...props }: IconProps) {
  // The day and rings have a path of their own, so they are painted rather than counted in the
  // even-odd cut.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={`${CALENDAR}${CALENDAR_PAGE}`} />
      <Path d={`${CALENDAR_DAY}${CALENDAR_RINGS}`} />
    </Svg>
  );
}
