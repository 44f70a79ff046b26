/**
 * Date helpers shared by every kind of content: relative ages ("5 minutes ago"), event day ranges
 * and the filter that hides past events. Pure functions; no React Native import.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

/** Date-library locale per major language code. */
export const DATE_LOCALES: Readonly<Record<'en' | 'es', Locale>> = Object.freeze({ en: enUS, es });

/** A date value, or an ISO 8601 text read by the platform's standard date parsing. */
export type DateInput = Date | string | number;

/** A label of an event, as the events feed sends it. */
export type EventTag = { slug: string; text: string };

/** The parts of an event these helpers read. */
export type DatedEvent = { endDate: string; tags?: readonly EventTag[] | null };

const COMING_SOON_SLUG = 'coming-soon';

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** True when the language writes the day before the month ("30 dic", not "Dec 30"). */
function dayBeforeMonth(monthLocale: string | undefined): boolean {
  const parts = new Intl.DateTimeFormat(monthLocale, {
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  }).formatToParts(new Date(Date.UTC(2025, 11, 30)));
  const day = parts.findIndex((p) => p.type === 'day');
  const month = parts.findIndex((p) => p.type === 'month');
  return day !== -1 && month !== -1 && day < month;
}

/**
 * The day range of an event in UTC, in the order and month names of the device's language (or
 * `monthLocale`): "May 14, 2025", "May 14-16, 2025", "May 30 - Jun 1, 2025",
 * "Dec 30, 2025 - Jan 2, 2026"; day first where the language writes it so: "14 may 2025",
 * "14-16 may 2025", "30 may - 1 jun 2025", "30 dic 2025 - 2 ene 2026".
 * The empty text when either date cannot be read.
 */
export function formatEventDays(start: DateInput, end: DateInput, monthLocale?: string): string {
  const from = toDate(start);
  const to = toDate(end);
  if (!isValid(from) || !isValid(to)) return '';

  const monthName = new Intl.DateTimeFormat(monthLocale, { month: 'short', timeZone: 'UTC' });
  const m1 = monthName.format(from);
  const m2 = monthName.format(to);
  const d1 = from.getUTCDate();
  const d2 = to.getUTCDate();
  const y1 = from.getUTCFullYear();
  const y2 = to.getUTCFullYear();
  const sameMonth = from.getUTCMonth() === to.getUTCMonth();

  if (dayBeforeMonth(monthLocale)) {
    if (y1 !== y2) return `${d1} ${m1} ${y1} - ${d2} ${m2} ${y2}`;
    if (!sameMonth) return `${d1} ${m1} - ${d2} ${m2} ${y2}`;
    if (d1 === d2) return `${d1} ${m1} ${y2}`;
    return `${d1}-${d2} ${m1} ${y2}`;
  }
  if (y1 !== y2) return `${m1} ${d1}, ${y1} - ${m2} ${d2}, ${y2}`;
  if (!sameMonth) return `${m1} ${d1} - ${m2} ${d2}, ${y2}`;
  if (d1 === d2) return `${m1} ${d1}, ${y2}`;
  return `${m1} ${d1}-${d2}, ${y2}`;
}

/** Date and time patterns per language: Spanish puts the day first and uses a 24-hour clock. */
const DATE_TIME_PATTERNS: Readonly<Record<'en' | 'es', string>> = Object.freeze({
  en: 'MMMM d, yyyy h:mm a',
  es: "d 'de' MMMM 'de' yyyy, HH:mm",
});

/**
 * The full date with the time of day in the device's time zone, in the language of `tag`:
 * "December 30, 2026 12:34 PM", "30 de diciembre de 2026, 12:34". US English for other
 * languages; the empty text when the date cannot be read.
 */
export function formatDateTime(date: DateInput, tag?: string | null): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  const major = tag ? getMajorLocale(tag) : 'en';
  const pattern = major === 'es' ? DATE_TIME_PATTERNS.es : DATE_TIME_PATTERNS.en;
  return format(value, pattern, { locale: getDateLocale(tag) });
}

/**
 * Distance from now in one whole unit with its past or future words, in the language of `tag`:
 * "5 minutes ago", "in 3 days", "hace 5 minutos". The empty text when the date cannot be read.
 */
export function formatRelative(date: DateInput, tag?: string | null): string {
  const value = toDate(date);
  if (!isValid(value)) return '';
  return formatDistanceToNowStrict(value, { addSuffix: true, locale: getDateLocale(tag) });
}

/** The part of a language tag before its first "-": "es-MX" gives "es". */
export function getMajorLocale(tag: string): string {
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
}

/** The date-library locale for a language tag; US English when the tag is empty or unknown. */
export function getDateLocale(tag?: string | null): Locale {
  if (!tag) return enUS;
  const major = getMajorLocale(tag);
  return Object.prototype.hasOwnProperty.call(DATE_LOCALES, major)
    ? DATE_LOCALES[major as keyof typeof DATE_LOCALES]
    : enUS;
}

/** True when one of the event's tags is "coming-soon" (its cards show no dates). */
export function isComingSoon(event: Pick<DatedEvent, 'tags'>): boolean {
  return Array.isArray(event.tags) && event.tags.some((tag) => tag?.slug === COMING_SOON_SLUG);
}

/**
 * Keeps an event (true) while its `endDate` text sorts after today's UTC date as YYYY-MM-DD, or
 * when it is coming soon. An end that is a date-time on today's date keeps it for the whole day; an
 * end that is exactly today's plain date drops it on that day.
 */
export function filterPastEvents(event: DatedEvent): boolean {
  const today = new Date().toISOString().slice(0, 10);
  return (typeof event.endDate === 'string' && event.endDate > today) || isComingSoon(event);
}
