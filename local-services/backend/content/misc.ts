/**
 * Supplies the conference and webinar records and a table of currency rates keyed by currency
 * code. buildEvents has two local builders, ev and web, that fill in shared defaults and let each
 * call override them, while iso turns day offsets into timestamps. No random draws are involved:
 * the same origin and the same UTC day of the anchor give the same records. The rate table is
 * built once when the module loads, and a dollar amount is multiplied by a rate, so 100 USD is
 * 95.12 EUR.
 */
export interface EventRecord {
  _id: string;
  title: string;
  url?: string;
  startDate: string;
  endDate: string;
  isWebinar: boolean;
  image?: { src: string; alt: string };
  thumbnail?: { src: string; alt: string };
  logo: string;
  color: { main: string; accent: string };
  tags: { slug: string; text: string }[];
}

const DAY = 24 * 3600_000;

/**
 * Cuts the anchor down to midnight UTC before adding the offsets, so the time of day of the anchor
 * has no effect. With an anchor at 15:20, days = 18 and hour = 9 give 09:00 UTC eighteen days
 * later; negative days lie in the past.
 */
function iso(anchor: number, days: number, hour = 14): string {
  const d = new Date(Math.floor(anchor / DAY) * DAY + days * DAY + hour * 3600_000);
  return d.toISOString();
}

/**
 * Conference events and webinars, dated around the day of `anchor` (the services' clock):
 * events upcoming over several days, on one day (+18), coming soon (no dates shown), ended
 * yesterday and last week, one without `url`, one without `thumbnail`; webinars upcoming, some
 * ending the day after they start, past ones (last week, last month), one without `image`.
 */
export function buildEvents(
  origin: () => string,
  anchor: number,
): { events: EventRecord[]; webinars: EventRecord[] } {
  const img = (kind: string, id: string, alt: string) => ({
    src: `${origin()}/media/images/${kind}/${id}.svg`,
    alt,
  });
  // ev passes the part of its id before the first hyphen, so every halvora event shares one logo
  // file.
  const logo = (name: string) => `${origin()}/media/images/logos/${name}.svg`;
  // extra is spread last, so it replaces whole fields: a tags override drops the default
  // Conference tag instead of adding to it. Passing undefined removes a default value, though the
  // key itself remains on the object. Events run from 09:00 on the first day to 18:00 on the last,
  // so equal offsets still make a valid one-day event.
  const ev = (
    id: string,
    title: string,
    start: number,
    end: number,
    main: string,
    accent: string,
    extra: Partial<EventRecord> = {},
  ): EventRecord => ({
    _id: id,
    title,
    url: `https://events.novarrin.com/${id}`,
    startDate: iso(anchor, start, 9),
    endDate: iso(anchor, end, 18),
    isWebinar: false,
    image: img('events', id, title),
    thumbnail: img('events', `${id}-thumb`, title),
    logo: logo(id.split('-')[0]),
    color: { main, accent },
    tags: [{ slug: 'conference', text: 'Conference' }],
    ...extra,
  });
  // Not in date order: the offsets run 132, 41, 18, 220 and then into the past, so a caller that
  // shows a timeline has to sort.
  const events = [
    ev('halvora-2027', 'Halvora 2027', 132, 134, '#1B1B3A', '#FFD12E'),
    ev('halvora-americas-2027', 'Halvora Americas 2027', 41, 42, '#0B3D2E', '#6BF054', {
      thumbnail: undefined,
    }),
    ev('halvora-policy-2027', 'Halvora Policy and Regulation Summit', 18, 18, '#3A0B1B', '#FF8A3D'),
    ev('halvora-asia-2027', 'Halvora Asia', 220, 221, '#2A1B3A', '#C48CFF', {
      tags: [{ slug: 'coming-soon', text: 'Coming soon' }],
    }),
    ev('halvora-builders-2026', 'Halvora Builders Day', -9, -8, '#10243A', '#4DA2FF'),
    ev('halvora-europe-2026', 'Halvora Europe 2026', -1, -1, '#1B2A3A', '#26A17B'),
    ev(
      'halvora-finance-2027',
      'Halvora Institutional Finance Forum',
      75,
      76,
      '#2D2312',
      '#F3BA2F',
      { url: undefined },
    ),
  ];
  // The end day depends on the length of the id: an odd length ends a day later. tax-season-crypto
  // has 17 characters, so it starts at 16:00 on day 13 and ends at 17:00 on day 14, while
  // year-ahead-outlook has 18 and lasts one hour. Renaming an id can therefore change the dates.
  // Webinars get no thumbnail.
  const web = (
    id: string,
    title: string,
    day: number,
    extra: Partial<EventRecord> = {},
  ): EventRecord => ({
    _id: id,
    title,
    url: `https://events.novarrin.com/webinars/${id}`,
    startDate: iso(anchor, day, 16),
    endDate: iso(anchor, day + (id.length % 2), 17),
    isWebinar: true,
    image: img('webinars', id, title),
    logo: logo('novarrin'),
    color: { main: '#121212', accent: '#FFD12E' },
    tags: [{ slug: 'webinar', text: 'Webinar' }],
    ...extra,
  });
  const webinars = [
    web('stablecoins-for-treasurers', 'Stablecoins for Corporate Treasurers', 6),
    web('tax-season-crypto', 'Getting Ready for Crypto Tax Season', 13),
    web('custody-checklist', 'The Institutional Custody Checklist', 27, { image: undefined }),
    web('tokenized-funds-101', 'Tokenized Funds 101', -4),
    web('defi-risk-frameworks', 'DeFi Risk Frameworks', -33),
    web('year-ahead-outlook', 'The Year Ahead in Digital Assets', 2),
  ];
  return { events, webinars };
}

/** Units of each currency for one US dollar. */
export const EXCHANGE_RATES: Record<string, { iso: string; name: string; rate: number }> =
  Object.fromEntries(
    (
      [
        ['USD', 'US Dollar', 1],
        ['EUR', 'Euro', 0.9512],
        ['GBP', 'British Pound', 0.7938],
        ['JPY', 'Japanese Yen', 156.42],
        ['CAD', 'Canadian Dollar', 1.4381],
        ['AUD', 'Australian Dollar', 1.6054],
        ['CHF', 'Swiss Franc', 0.9006],
        ['CNY', 'Chinese Yuan', 7.2985],
        ['INR', 'Indian Rupee', 85.41],
        ['BRL', 'Brazilian Real', 6.1842],
        ['MXN', 'Mexican Peso', 20.237],
        ['ARS', 'Argentine Peso', 1031.5],
        ['COP', 'Colombian Peso', 4395.1],
        ['CLP', 'Chilean Peso', 994.2],
        ['KRW', 'South Korean Won', 1472.9],
        ['SGD', 'Singapore Dollar', 1.3604],
        ['HKD', 'Hong Kong Dollar', 7.7692],
        ['SEK', 'Swedish Krona', 11.02],
        ['NGN', 'Nigerian Naira', 1546.3],
        ['ZAR', 'South African Rand', 18.74],
      ] as const
    ).map(([iso, name, rate]) => [iso, { iso, name, rate }]),
  );
