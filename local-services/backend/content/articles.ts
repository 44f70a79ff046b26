/*
 * Builds a repeatable catalogue of made-up crypto news records in English and Spanish from a seed,
 * an origin callback and an anchor time in milliseconds. buildArticles creates the random streams
 * for a locale and hands them to story slot by slot; story turns the slot number and the draws
 * into a finished record through fill, weekday and two. The word lists are indexed by slot
 * arithmetic, hashes or draws, so their order and length shape the output. The streams are
 * stateful: adding, removing or moving one draw changes the values drawn after it in that stream.
 */
import { hashString, pick, seededRandom, slugify } from '../../lib/random';

export type Locale = 'en' | 'es';

export interface Author {
  slug: string;
  name: string;
}

/** An article as the feeds send it (the reader and cards read a subset). */
export interface ArticleRecord {
  _id: string;
  pathname: string;
  title: string;
  subheadline: string;
  /**
   * ISO 8601 text in UTC from toISOString, so two of these dates compare in time order as plain
   * strings.
   */
  published_date: string;
  updated_date: string;
  /**
   * Can be empty, because story gives some slots no author.
   */
  authors: Author[];
  /**
   * The key is left out of some stories, so test for it before reading src.
   */
  image?: { src: string; alt: string };
  /**
   * For a dated story the order is Top Stories when it applies, then the category, then the coin
   * name.
   */
  tags: { slug: string; name: string }[];
  section: string;
  locale: Locale;
  /** Symbols of the tokens the story is about; the body writes them as {{SYM}}. */
  tokens: string[];
  /** Body paragraphs (HTML fragments of this app's own making). */
  body: string[];
  /** A live-blog entry whose record carries a time, as some real pages do. */
  live?: boolean;
  /**
   * A hash of the id modulo 1000 for dated stories, which uses up no random draw; explainers have
   * 0.
   */
  popularity: number;
}

/**
 * Six of these strings repeat the PRIMARY labels and Top Stories repeats the extra tag that story
 * adds. The tags carry the same text, so a label renamed here has to be renamed there too.
 */
export const CATEGORY_LABELS = [
  'Top Stories',
  'Crypto Dawnlist Americas',
  'Markets',
  'Finance',
  'Tech',
  'Policy',
  'Opinion',
] as const;
/**
 * Slot i takes entry i % 6, so the categories come round in turn: slot 0 is Markets, slot 5 the
 * newsletter, slot 6 Markets again. Each label must also be a key of HEADLINES. The type of that
 * table does not demand any particular key, and a label without one would throw in story when the
 * length of its template list is read.
 */
const PRIMARY: { label: string; section: string }[] = [
  { label: 'Markets', section: 'markets' },
  { label: 'Finance', section: 'finance' },
  { label: 'Tech', section: 'tech' },
  { label: 'Policy', section: 'policy' },
  { label: 'Opinion', section: 'opinion' },
  { label: 'Crypto Dawnlist Americas', section: 'newsletters' },
];

/**
 * The slug is derived from the name, so renaming an author changes the slug as well. Bylines are
 * picked by position modulo the length, so adding or moving a name reassigns authors across the
 * catalogue.
 */
export const AUTHORS: Author[] = [
  'Dana Whitfield',
  'Marco Ibarra',
  'Priya Raman',
  'Tomás Ferreyra',
  'Helena Okafor',
  'Jun Takeda',
  'Sofia Lindqvist',
  'Rafael Montes',
  'Aisha Bello',
  'Colin Mercer',
  'Lucía Paredes',
  'Noah Brandt',
].map((name) => ({ name, slug: slugify(name) }));

interface Coin {
  sym: string;
  name: string;
  uri: string;
}
/**
 * LEARN points at entries by position (0 Bitcoin, 1 Ethereum, 2 Solana, 10 Uniswap), so reordering
 * would give explainers the wrong coin. Even appending one changes the stories, because the coin
 * draw is scaled by the length.
 */
const COINS: Coin[] = [
  { sym: 'BTC', name: 'Bitcoin', uri: 'bitcoin' },
  { sym: 'ETH', name: 'Ethereum', uri: 'ethereum' },
  { sym: 'SOL', name: 'Solana', uri: 'solana' },
  { sym: 'XRP', name: 'XRP', uri: 'xrp' },
  { sym: 'DOGE', name: 'Dogecoin', uri: 'dogecoin' },
  { sym: 'ADA', name: 'Cardano', uri: 'cardano' },
  { sym: 'AVAX', name: 'Avalanche', uri: 'avalanche' },
  { sym: 'LINK', name: 'Chainlink', uri: 'chainlink' },
  { sym: 'DOT', name: 'Polkadot', uri: 'polkadot' },
  { sym: 'LTC', name: 'Litecoin', uri: 'litecoin' },
  { sym: 'UNI', name: 'Uniswap', uri: 'uniswap' },
  { sym: 'AAVE', name: 'Aave', uri: 'aave' },
];

/**
 * story picks a pair by index before it chooses the language, which keeps the two headlines of a
 * slot translations of each other.
 */
type Template = [en: string, es: string];
/** Headline templates per primary category: {c} coin name, {s} symbol, {n} a number, {p} a percentage. */
const HEADLINES: Record<string, Template[]> = {
  Markets: [
    [
      '{c} Climbs {p}% as Traders Price In Rate Cuts',
      '{c} sube un {p}% mientras los operadores descuentan recortes de tasas',
    ],
    [
      '{c} Slips Below Key Support After Weekend Selloff',
      '{c} cae por debajo de un soporte clave tras la venta del fin de semana',
    ],
    [
      'Options Traders Bet on {c} Volatility Ahead of Expiry',
      'Los operadores de opciones apuestan por la volatilidad de {c} antes del vencimiento',
    ],
    [
      '{c} Funding Rates Turn Negative for the First Time in {n} Weeks',
      'Las tasas de financiación de {c} se vuelven negativas por primera vez en {n} semanas',
    ],
    [
      'Spot {c} Funds Log ${n}M of Inflows in a Single Day',
      'Los fondos al contado de {c} registran entradas de {n} millones de dólares en un día',
    ],
  ],
  Finance: [
    [
      'Regional Bank Opens {c} Custody to Business Clients',
      'Un banco regional abre la custodia de {c} a clientes empresariales',
    ],
    [
      'Asset Manager Files for a {c} Income Fund',
      'Una gestora de activos solicita un fondo de rentas sobre {c}',
    ],
    [
      'Payments Firm Settles ${n}M in Stablecoins in Pilot',
      'Una empresa de pagos liquida {n} millones en stablecoins en un piloto',
    ],
    [
      'Pension Fund Discloses a {p}% Allocation to Digital Assets',
      'Un fondo de pensiones revela una asignación del {p}% a activos digitales',
    ],
  ],
  Tech: [
    [
      '{c} Developers Ship Upgrade That Cuts Fees by {p}%',
      'Los desarrolladores de {c} lanzan una mejora que reduce las comisiones un {p}%',
    ],
    [
      'Validator Outage Stalls {c} Blocks for {n} Minutes',
      'Una caída de validadores detiene los bloques de {c} durante {n} minutos',
    ],
    [
      'New Zero-Knowledge Prover Runs {n} Times Faster on {c}',
      'Un nuevo probador de conocimiento cero funciona {n} veces más rápido en {c}',
    ],
    [
      'Wallet Makers Agree on a Recovery Standard for {c}',
      'Los fabricantes de billeteras acuerdan un estándar de recuperación para {c}',
    ],
  ],
  Policy: [
    [
      'Lawmakers Advance Stablecoin Bill in a {n}-{n} Vote',
      'Los legisladores avanzan la ley de stablecoins en una votación de {n} a {n}',
    ],
    [
      'Regulator Publishes Guidance on {c} Staking Services',
      'El regulador publica una guía sobre servicios de staking de {c}',
    ],
    [
      'Tax Agency Sets New Reporting Rules for Crypto Brokers',
      'La agencia tributaria fija nuevas reglas de declaración para los intermediarios cripto',
    ],
    [
      'Central Bank Extends Digital Currency Trial by {n} Months',
      'El banco central amplía {n} meses la prueba de su moneda digital',
    ],
  ],
  Opinion: [
    [
      'Why {c} Still Needs a Better Fee Market',
      'Por qué {c} todavía necesita un mejor mercado de comisiones',
    ],
    [
      'The Case Against Chasing {c} at These Levels',
      'Argumentos en contra de perseguir a {c} en estos niveles',
    ],
    [
      'Stablecoins Are the Quiet Winners of This Cycle',
      'Las stablecoins son las ganadoras silenciosas de este ciclo',
    ],
    [
      'What the {c} Treasury Trend Gets Wrong',
      'En qué se equivoca la moda de las tesorerías en {c}',
    ],
  ],
  'Crypto Dawnlist Americas': [
    [
      'Crypto Dawnlist Americas, {c} Holds Steady Before the Open',
      'Crypto Dawnlist Américas, {c} se mantiene estable antes de la apertura',
    ],
    [
      'Crypto Dawnlist Americas, Traders Watch {c} and Jobs Data',
      'Crypto Dawnlist Américas, los operadores vigilan {c} y el dato de empleo',
    ],
    [
      'Crypto Dawnlist Americas, {c} Leads Altcoins Higher',
      'Crypto Dawnlist Américas, {c} impulsa al alza a las altcoins',
    ],
  ],
};

/**
 * Single braces are filled in while a record is built: {c} and {p} by fill, {d} by the code that
 * calls it. Double braces stay in the finished text, except {{S}}, which becomes the record's own
 * coin, such as {{SOL}}. The patterns in fill match only its four lower-case placeholders, so
 * {{ETH}}, {{btc}} and {{B2B}} pass through unchanged.
 */
const PARAGRAPHS: Record<Locale, string[]> = {
  en: [
    '{c} traded near the top of its weekly range on {d}, with {{S}} changing hands across major venues while {{ETH}} lagged.',
    'Analysts pointed to steady spot demand and a drop in leverage, arguing that the move in {{S}} looked healthier than the spike seen earlier in the month.',
    'Data from derivatives desks showed open interest falling by about {p}% as traders closed positions ahead of the holiday period.',
    '"The market is taking a breath," one trader said, adding that {{BTC}} and {{S}} tend to move together when liquidity thins out.',
    'Elsewhere, {{SOL}} and {{LINK}} posted modest gains, while smaller tokens were mixed. Mentions such as {{btc}} or {{B2B}} in quoted chats are not price tags.',
    'The next test for {c} is whether buyers defend the levels reached last week; a close below them could bring a deeper pullback.',
  ],
  es: [
    '{c} cotizó cerca de la parte alta de su rango semanal el {d}, con {{S}} negociándose en los principales mercados mientras {{ETH}} se quedaba atrás.',
    'Los analistas señalaron una demanda al contado estable y una caída del apalancamiento, y sostuvieron que el movimiento de {{S}} parecía más sano que el repunte de principios de mes.',
    'Los datos de las mesas de derivados mostraron que el interés abierto cayó alrededor de un {p}% mientras los operadores cerraban posiciones antes de las fiestas.',
    '"El mercado se está tomando un respiro", dijo un operador, y añadió que {{BTC}} y {{S}} suelen moverse juntos cuando la liquidez escasea.',
    'En otros frentes, {{SOL}} y {{LINK}} registraron ganancias moderadas, mientras que los tokens más pequeños se mostraron mixtos. Menciones como {{btc}} o {{B2B}} en chats citados no son etiquetas de precio.',
    'La próxima prueba para {c} es si los compradores defienden los niveles alcanzados la semana pasada; un cierre por debajo podría traer un retroceso mayor.',
  ],
};

/**
 * Picked with the locale's own stream, so the two versions of a slot need not get matching lines.
 */
const SUBHEADS: Record<Locale, string[]> = {
  en: [
    'Traders weigh thinner liquidity against steady spot demand.',
    'The move comes as funds report a busy week.',
    'Analysts say the next few sessions will be telling.',
    'What the change means for holders and builders.',
  ],
  es: [
    'Los operadores sopesan una liquidez menor frente a una demanda al contado estable.',
    'El movimiento llega tras una semana intensa para los fondos.',
    'Los analistas dicen que las próximas sesiones serán decisivas.',
    'Qué significa el cambio para tenedores y desarrolladores.',
  ],
};

/** Evergreen explainers under /learn/. */
export const LEARN: { slug: string; en: string; es: string; coin: Coin }[] = [
  {
    slug: 'what-is-bitcoin',
    en: 'What Is Bitcoin and How Does It Work',
    es: 'Qué es bitcoin y cómo funciona',
    coin: COINS[0],
  },
  { slug: 'what-is-ethereum', en: 'What Is Ethereum', es: 'Qué es Ethereum', coin: COINS[1] },
  {
    slug: 'what-is-a-stablecoin',
    en: 'What Is a Stablecoin',
    es: 'Qué es una stablecoin',
    coin: COINS[0],
  },
  {
    slug: 'how-to-read-a-price-chart',
    en: 'How to Read a Crypto Price Chart',
    es: 'Cómo leer un gráfico de precios cripto',
    coin: COINS[2],
  },
  { slug: 'what-is-staking', en: 'What Is Staking', es: 'Qué es el staking', coin: COINS[1] },
  {
    slug: 'what-is-defi',
    en: 'What Is DeFi',
    es: 'Qué son las finanzas descentralizadas',
    coin: COINS[10],
  },
];

/** Dated stories per locale: the newest ones, and older ones that fill the later feed pages. */
const STORIES = 60;
/**
 * These slots are numbered on from 60, so ids and dates continue where the recent stories stop.
 * The last one, slot 209, lies about 209 × 8.4 = 1,756 hours, or 73 days, before the anchor.
 */
const OLDER_STORIES = 150;
const HOUR = 3600_000;

/**
 * The number placeholders use callbacks, so each occurrence makes its own draw and a headline with
 * two {n} gets two separate numbers. With rand from 0 up to but not including 1, {p} runs from 2
 * to 19 and {n} from 3 to 62; a draw of 0.5 gives 11 or 33. How many draws a call uses therefore
 * depends on the template.
 */
function fill(template: string, coin: Coin, rand: () => number): string {
  return template
    .replace(/\{c\}/g, coin.name)
    .replace(/\{s\}/g, coin.sym)
    .replace(/\{p\}/g, () => String(2 + Math.floor(rand() * 18)))
    .replace(/\{n\}/g, () => String(3 + Math.floor(rand() * 60)));
}

/**
 * Read in UTC to agree with the date story writes into the pathname. In local time, a story from
 * around midnight could name one day in its text and another in its path.
 */
function weekday(date: Date, locale: Locale): string {
  return date.toLocaleDateString(locale === 'es' ? 'es-ES' : 'en-US', {
    weekday: 'long',
    timeZone: 'UTC',
  });
}

function two(n: number) {
  return String(n).padStart(2, '0');
}

/** Story slot `i` of a locale, about 8.4 hours older than slot `i - 1`. */
function story(
  i: number,
  locale: Locale,
  seed: number,
  origin: () => string,
  anchor: number,
  rand: () => number,
  localeRand: () => number,
): ArticleRecord {
  // The same story slot gets the same category and coin in both languages.
  const primary = PRIMARY[i % PRIMARY.length];
  // localeRand starts from the same seed for both locales and gives exactly two draws per slot,
  // the coin and then the template. An extra draw in one language would break the pairing from
  // that slot on.
  const coin = COINS[Math.floor(localeRand() * COINS.length)];
  const template =
    HEADLINES[primary.label][Math.floor(localeRand() * HEADLINES[primary.label].length)];
  // The numbers come from the locale's own stream, so the English and Spanish titles of one slot
  // can show different percentages.
  const title = fill(locale === 'en' ? template[0] : template[1], coin, rand);
  // The random part takes off 0 to 49 whole minutes, far less than the 8.4 hour step, so a higher
  // slot is older than a lower one. Slot 10 lies 84 hours back plus those minutes, and its Spanish
  // version a further hour.
  const published = new Date(
    anchor - i * 8.4 * HOUR - Math.floor(rand() * 50) * 60_000 - (locale === 'es' ? HOUR : 0),
  );
  const slug = slugify(title).slice(0, 80);
  // getUTCMonth counts from 0, hence the + 1.
  const pathname = `/${primary.section}/${published.getUTCFullYear()}/${two(published.getUTCMonth() + 1)}/${two(published.getUTCDate())}/${slug}`;
  // Made from the seed, locale and slot, not from the title or date, so the id survives a new
  // anchor or an edited headline while the pathname may not.
  const id = `${locale}-${hashString(`${seed}-${locale}-${i}`).toString(16).padStart(8, '0')}`;
  // The test for no author comes first and wins: slot 100 is divisible by 5, but 100 % 29 is 13,
  // so it has none. Slot 5 has two authors and slot 6 has one.
  const authorCount = i % 29 === 13 ? 0 : i % 5 === 0 ? 2 : 1;
  // The second author sits five places after the first, so with twelve names the two differ. Slot
  // 5 takes indexes 3 and 8.
  const authors = Array.from(
    { length: authorCount },
    (_, k) => AUTHORS[(i * 3 + k * 5) % AUTHORS.length],
  );
  const tags = [primary.label, coin.name];
  // Applies to slots 0, 1, 2, 4, 8, 12 and so on; unshift puts it ahead of the category.
  if (i % 4 === 0 || i < 3) tags.unshift('Top Stories');
  // Properties are evaluated from top to bottom, so the subheadline draws before the body does;
  // swapping them would change this record and the later ones of the stream. Slots 9, 26, 43 and
  // so on get no image key. In the body, fill leaves {d} alone and the weekday goes in afterwards;
  // that replace handles one {d} per paragraph.
  return {
    _id: id,
    pathname,
    title,
    subheadline: pick(rand, SUBHEADS[locale]),
    published_date: published.toISOString(),
    updated_date: new Date(published.getTime() + 40 * 60_000).toISOString(),
    authors,
    ...(i % 17 === 9
      ? {}
      : { image: { src: `${origin()}/media/images/articles/${id}.svg`, alt: title } }),
    tags: tags.map((t) => ({ slug: slugify(t), name: t })),
    section: primary.section,
    locale,
    tokens: [coin.sym],
    body: PARAGRAPHS[locale].map((p) =>
      fill(p.replace(/\{\{S\}\}/g, `{{${coin.sym}}}`), coin, rand).replace(
        '{d}',
        weekday(published, locale),
      ),
    ),
    live: i === 1,
    popularity: hashString(`${id}-pop`) % 1000,
  };
}

/**
 * The article catalogue per locale: 60 dated stories over the last three weeks, the /learn/
 * explainers, then 150 older stories over the ten weeks before (35 per category in all, enough
 * for several pages of every category). Same seed and same day, same records.
 */
export function buildArticles(seed: number, origin: () => string, anchor: number): ArticleRecord[] {
  // The result is grouped, not sorted: for each locale slots 0 to 59, then the explainers, then
  // slots 60 to 209, which makes 216 records per locale. Explainers are dated 120 days back, older
  // than the last slot, yet stand before the older stories, so a caller that needs date order has
  // to sort.
  const out: ArticleRecord[] = [];
  for (const locale of ['en', 'es'] as const) {
    const rand = seededRandom(seed ^ hashString(`articles-${locale}`));
    // Created anew for each locale from a seed without the locale in it. One generator running on
    // through both passes would give the Spanish slots other coins and headlines.
    const localeRand = seededRandom(seed ^ 0xa11ce);
    for (let i = 0; i < STORIES; i += 1) {
      out.push(story(i, locale, seed, origin, anchor, rand, localeRand));
    }
    for (const learn of LEARN) {
      const title = locale === 'en' ? learn.en : learn.es;
      const id = `${locale}-learn-${learn.slug}`;
      // The path has no locale segment, so the -es suffix keeps the two pathnames apart. The
      // author is chosen by the slug alone, which gives both languages the same byline. The text
      // has no weekday: "on {d}" becomes "lately" in English and "el {d}" becomes "últimamente" in
      // Spanish, and the replace meant for the other language finds nothing.
      out.push({
        _id: id,
        pathname: locale === 'en' ? `/learn/${learn.slug}` : `/learn/${learn.slug}-es`,
        title,
        subheadline:
          locale === 'en'
            ? 'A plain-language guide from the Novarrin desk.'
            : 'Una guía sencilla de la redacción de Novarrin.',
        published_date: new Date(anchor - 120 * 24 * HOUR).toISOString(),
        updated_date: new Date(anchor - 10 * 24 * HOUR).toISOString(),
        authors: [AUTHORS[hashString(learn.slug) % AUTHORS.length]],
        image: { src: `${origin()}/media/images/articles/${id}.svg`, alt: title },
        tags: [
          { slug: 'learn', name: 'Learn' },
          { slug: slugify(learn.coin.name), name: learn.coin.name },
        ],
        section: 'learn',
        locale,
        tokens: [learn.coin.sym],
        body: PARAGRAPHS[locale].slice(0, 4).map((p) =>
          fill(p.replace(/\{\{S\}\}/g, `{{${learn.coin.sym}}}`), learn.coin, rand)
            .replace('on {d}', 'lately')
            .replace('el {d}', 'últimamente'),
        ),
        popularity: 0,
      });
    }
    // Own random streams, so the stories above stay as they were before these existed.
    const olderRand = seededRandom(seed ^ hashString(`older-articles-${locale}`));
    // Again without the locale in the seed, so older slots keep the same coin and headline in both
    // languages.
    const olderLocaleRand = seededRandom(seed ^ 0x01de5);
    for (let i = STORIES; i < STORIES + OLDER_STORIES; i += 1) {
      out.push(story(i, locale, seed, origin, anchor, olderRand, olderLocaleRand));
    }
  }
  return out;
}

/**
 * The same array, not a copy, so a change made through this name would reach stories built
 * afterwards.
 */
export const COIN_LINKS = COINS;
