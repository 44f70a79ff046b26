/*
 * Pins the exact texts and yes/no answers of the date helpers for English, Spanish and unsupported
 * language tags. Day ranges and the past-event filter work on UTC days, so some inputs carry
 * offsets that move them across midnight, while the full date with time is local and its instants
 * are built from local parts. The relative ages and the filter read the current time themselves,
 * so their tests install Jest's fake clock before the call and restore the real one afterwards.
 */
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import {
  DATE_LOCALES,
  type DatedEvent,
  filterPastEvents,
  formatDateTime,
  formatEventDays,
  formatRelative,
  getDateLocale,
  getMajorLocale,
  isComingSoon,
} from './dates';

// Every expectation is written for fixed instants in UTC, so the machine's time zone and clock
// do not matter.
const NOW = new Date('2025-05-14T12:00:00Z');

describe('formatEventDays', () => {
  // The year is compared before the month: 14 May 2024 to 16 May 2025 share a month, yet both
  // dates are written out in full.
  it.each([
    ['2025-05-14', '2025-05-14', 'May 14, 2025', '14 may 2025'],
    ['2025-05-14', '2025-05-16', 'May 14-16, 2025', '14-16 may 2025'],
    ['2025-05-30', '2025-06-01', 'May 30 - Jun 1, 2025', '30 may - 1 jun 2025'],
    ['2025-12-30', '2026-01-02', 'Dec 30, 2025 - Jan 2, 2026', '30 dic 2025 - 2 ene 2026'],
    ['2024-05-14', '2025-05-16', 'May 14, 2024 - May 16, 2025', '14 may 2024 - 16 may 2025'],
    // 23:00 at UTC-2 is already 1 June in UTC.
    ['2025-05-31T23:00:00-02:00', '2025-06-02', 'Jun 1-2, 2025', '1-2 jun 2025'],
    // Late on 14 May at UTC+10 is still 13 May in UTC.
    ['2025-05-14T08:00:00+10:00', '2025-05-14T20:00:00Z', 'May 13-14, 2025', '13-14 may 2025'],
    ['2025-09-05T00:00:00Z', '2025-09-05T23:59:59Z', 'Sep 5, 2025', '5 sept 2025'],
  ])('%s to %s: %p / %p', (start, end, english, spanish) => {
    expect(formatEventDays(start, end, 'en-US')).toBe(english);
    expect(formatEventDays(start, end, 'es')).toBe(spanish);
  });

  it('takes date values as well as texts, and the device language by default', () => {
    const start = new Date('2025-05-30T10:00:00Z');
    const deviceLocale = new Intl.DateTimeFormat().resolvedOptions().locale;
    expect(formatEventDays(start, '2025-06-01', 'en-US')).toBe('May 30 - Jun 1, 2025');
    // The device language differs between machines, so the default is compared with the same call
    // given that language, not with a fixed text.
    expect(formatEventDays(start, '2025-06-01')).toBe(
      formatEventDays(start, '2025-06-01', deviceLocale),
    );
  });

  it('gives the empty text for a date it cannot read', () => {
    expect(formatEventDays('soon', '2025-05-14')).toBe('');
    expect(formatEventDays('2025-05-14', '')).toBe('');
  });
});

describe('formatDateTime', () => {
  // In the machine's time zone, as the card shows it: build the instant from local parts.
  const noonish = new Date(2026, 11, 30, 12, 34);
  // Months count from zero, so 0 is January. The early hour tells the patterns apart: English
  // writes 9:05 AM unpadded, Spanish pads it to 09:05.
  const morning = new Date(2026, 0, 5, 9, 5);

  it.each([
    [noonish, 'en', 'December 30, 2026 12:34 PM'],
    [noonish, 'es', '30 de diciembre de 2026, 12:34'],
    [noonish, 'es-MX', '30 de diciembre de 2026, 12:34'],
    [morning, 'en', 'January 5, 2026 9:05 AM'],
    [morning, 'es', '5 de enero de 2026, 09:05'],
    [new Date(2026, 0, 5, 21, 5), 'es', '5 de enero de 2026, 21:05'],
    [noonish, 'fr', 'December 30, 2026 12:34 PM'],
    [noonish, undefined, 'December 30, 2026 12:34 PM'],
  ])('%p in %p reads %p', (date, tag, text) => {
    expect(formatDateTime(date, tag)).toBe(text);
  });

  // date-fns `format` throws on an invalid date; the helper returns before reaching it.
  it('gives the empty text for a date it cannot read', () => {
    expect(formatDateTime('soon', 'es')).toBe('');
  });
});

describe('formatRelative', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Counts back from `NOW` rather than the clock, because the table below is built while tests are
  // collected, before `beforeAll` freezes the time.
  const ago = (ms: number) => new Date(NOW.getTime() - ms);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The distance is rounded to the nearest whole unit: 90 seconds are 1.5 minutes and read as 2,
  // 40 days are about 1.3 months and read as 1. The text with +02:00 is 11:55 UTC, five minutes
  // before `NOW`.
  it.each([
    [ago(30 * SECOND), '30 seconds ago', 'hace 30 segundos'],
    [ago(5 * MINUTE), '5 minutes ago', 'hace 5 minutos'],
    [ago(90 * SECOND), '2 minutes ago', 'hace 2 minutos'],
    [ago(1 * HOUR), '1 hour ago', 'hace 1 hora'],
    [ago(2 * DAY), '2 days ago', 'hace 2 días'],
    [ago(40 * DAY), '1 month ago', 'hace 1 mes'],
    [ago(2 * 365 * DAY), '2 years ago', 'hace 2 años'],
    [new Date(NOW.getTime() + 3 * DAY), 'in 3 days', 'en 3 días'],
    ['2025-05-14T11:55:00Z', '5 minutes ago', 'hace 5 minutos'],
    ['2025-05-14T13:55:00+02:00', '5 minutes ago', 'hace 5 minutos'],
    [NOW.getTime() - 5 * MINUTE, '5 minutes ago', 'hace 5 minutos'],
  ])('%p: %p / %p', (date, english, spanish) => {
    expect(formatRelative(date, 'en')).toBe(english);
    expect(formatRelative(date, 'es')).toBe(spanish);
  });

  it.each([
    ['es-MX', 'hace 5 minutos'],
    ['en-GB', '5 minutes ago'],
    ['fr', '5 minutes ago'],
    ['', '5 minutes ago'],
    [undefined, '5 minutes ago'],
  ])('tag %p reads %p', (tag, text) => {
    expect(formatRelative(ago(5 * MINUTE), tag)).toBe(text);
  });

  it('gives the empty text for a date it cannot read', () => {
    expect(formatRelative('not a date', 'en')).toBe('');
  });
});

describe('language tags', () => {
  it.each([
    ['es-MX', 'es'],
    ['es', 'es'],
    ['zh-Hant-TW', 'zh'],
    ['', ''],
  ])('getMajorLocale(%p) is %p', (tag, major) => {
    expect(getMajorLocale(tag)).toBe(major);
  });

  it.each([
    ['es-ES', es],
    ['es', es],
    ['en', enUS],
    ['fr', enUS],
    ['', enUS],
    [undefined, enUS],
    // Names on every plain object are not languages.
    ['constructor', enUS],
    ['toString-US', enUS],
  ])('getDateLocale(%p)', (tag, locale) => {
    // `toBe` asks for the very locale object. 'toString-US' is cut to 'toString', which a plain
    // index would find on the prototype; the own-property check sends it to US English.
    expect(getDateLocale(tag)).toBe(locale);
  });

  it('maps English to US English and Spanish to Spanish', () => {
    expect(DATE_LOCALES).toEqual({ en: enUS, es });
  });
});

describe('events', () => {
  const comingSoon = [
    { slug: 'conference', text: 'Conference' },
    { slug: 'coming-soon', text: 'Coming soon' },
  ];
  const event = (endDate: string, tags: DatedEvent['tags'] = []): DatedEvent => ({
    endDate,
    tags,
  });

  // The slug is matched case-sensitively, and null or undefined tags count as none.
  it.each([
    [[], false],
    [comingSoon, true],
    [[{ slug: 'Coming-Soon', text: '' }], false],
    [null, false],
    [undefined, false],
  ])('isComingSoon with tags %j is %p', (tags, expected) => {
    expect(isComingSoon({ tags })).toBe(expected);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Ends are compared as text with today's UTC date. '2025-05-14T10:00:00Z' sorts after
  // '2025-05-14' because it is longer with the same start, so it is kept until midnight; the plain
  // '2025-05-14' is equal, not greater, and is dropped that day. A coming-soon tag keeps the event
  // whatever its end.
  it.each([
    // now, endDate, tags, kept
    ['2025-05-14T00:00:00Z', '2025-05-14T10:00:00Z', [], true],
    ['2025-05-14T23:59:59Z', '2025-05-14T10:00:00Z', [], true],
    ['2025-05-15T00:00:00Z', '2025-05-14T10:00:00Z', [], false],
    ['2025-05-14T12:00:00Z', '2025-05-14', [], false],
    ['2025-05-13T23:59:59Z', '2025-05-14', [], true],
    ['2025-05-14T12:00:00Z', '2025-05-20', [], true],
    ['2025-05-14T12:00:00Z', '2024-01-01', comingSoon, true],
    ['2025-05-14T12:00:00Z', '', comingSoon, true],
    ['2025-05-14T12:00:00Z', '', [], false],
  ])('at %s an event ending %p with tags %j is kept: %p', (now, endDate, tags, kept) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(filterPastEvents(event(endDate, tags))).toBe(kept);
  });
});
