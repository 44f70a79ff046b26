/**
 * The check of a TICK frame of the live stream. It runs for every frame (hundreds a second on a
 * busy list), so it is written by hand for the few fields the app reads of a tick: the
 * instrument, `VALUE` (a price: a positive finite number), its time `VALUE_LAST_UPDATE_TS` (near
 * now) and the change fields of the moving periods. Nothing else of the frame is handed on.
 */
import { toNumber } from '../lib/toNumber';
import type { IntervalChangeFields } from './getIntervalChangeValues';

/** What a subscriber gets of a tick; any field may be missing (a tick without VALUE is skipped). */
export type TickData = IntervalChangeFields & { VALUE?: number; VALUE_LAST_UPDATE_TS?: number };

/** A frame that passed the check: what the service hands to subscribers. */
export type CheckedTick = { instrument: string; data: TickData; sentAt: number | undefined };

/** The check's answer: the tick, or why it was dropped. */
export type TickCheck = { tick: CheckedTick } | { dropped: string };

/** A tick whose own time lies further ahead than this is not believed (device clocks drift). */
export const TICK_FUTURE_LIMIT_MS = 10 * 60_000;
/** A tick older than this is not a live price. */
export const TICK_PAST_LIMIT_MS = 24 * 3600_000;

/** The change fields of the moving periods, each read as a number or left out. */
const CHANGE_FIELDS = [
  'MOVING_24_HOUR_CHANGE',
  'MOVING_24_HOUR_CHANGE_PERCENTAGE',
  'MOVING_7_DAY_CHANGE',
  'MOVING_7_DAY_CHANGE_PERCENTAGE',
  'MOVING_30_DAY_CHANGE',
  'MOVING_30_DAY_CHANGE_PERCENTAGE',
  'MOVING_365_DAY_CHANGE',
  'MOVING_365_DAY_CHANGE_PERCENTAGE',
] as const satisfies readonly (keyof IntervalChangeFields)[];

/** Checks one parsed TICK frame (its `type` already read); `now` in epoch ms. */
export function checkTickFrame(
  frame: Record<string, unknown>,
  now: number = Date.now(),
): TickCheck {
  const instrument = frame.instrument;
  if (typeof instrument !== 'string' || instrument === '') return { dropped: 'no instrument' };
  const fields = frame.data as Record<string, unknown> | null | undefined;
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
    return { dropped: 'no data record' };
  }
  const data: TickData = {};
  if (fields.VALUE !== undefined) {
    const value = toNumber(fields.VALUE);
    if (value === undefined || value <= 0) return { dropped: 'a value that is not a price' };
    data.VALUE = value;
  }
  // The stream's time is in seconds; a tick from far away in time is not a live price.
  const at = toNumber(fields.VALUE_LAST_UPDATE_TS);
  if (at !== undefined) {
    if (at * 1000 > now + TICK_FUTURE_LIMIT_MS || at * 1000 < now - TICK_PAST_LIMIT_MS) {
      return { dropped: 'a time far from now' };
    }
    data.VALUE_LAST_UPDATE_TS = at;
  }
  for (const key of CHANGE_FIELDS) {
    const n = toNumber(fields[key]);
    if (n !== undefined) data[key] = n;
  }
  const sentAt =
    typeof frame.sentAt === 'number' && Number.isFinite(frame.sentAt) ? frame.sentAt : undefined;
  return { tick: { instrument, data, sentAt } };
}
