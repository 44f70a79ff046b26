import { formatEventDays, isComingSoon } from '../../lib/dates';
import type { EventRecord } from './types';

/**
 * The date line of an event card: nothing while the event is coming soon, one day for a webinar
 * (its start), the day range for any other event.
 */
export function eventDateText(event: EventRecord): string {
  if (isComingSoon(event)) return '';
  if (event.isWebinar) return formatEventDays(event.startDate, event.startDate);
  return formatEventDays(event.startDate, event.endDate);
}
