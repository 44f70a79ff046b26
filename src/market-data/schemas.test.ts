/*
 * Feeds hand-made records to the answer checks and pins down which faults fail a record and which
 * cost it just the faulty field. Each case spreads one change over a valid base record, so the
 * outcome can be put down to that change. Identity texts fail the record when they have the wrong
 * type, while figures, logos and rank groups fall back to a stand-by value. Ticks follow the same
 * leniency except for VALUE, which fails the tick when it is there but is not a positive number.
 */
import { assetEntrySchema, searchDataSchema, tickDataSchema } from './schemas';

const ENTRY = {
  ASSET_TYPE: 'TOKEN',
  SYMBOL: 'BTC',
  NAME: 'Bitcoin',
  URI: 'bitcoin',
  PRICE_USD: 100000,
  TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: 1 },
  LOGO_URL: 'http://127.0.0.1:4000/orvix/logos/btc.svg',
};

describe('asset entries', () => {
  // A key set to undefined still overrides the base in the spread, so the "no URI" case really
  // loses its URI.
  it.each([
    ['a name that is a record', { NAME: { en: 'Bitcoin' } }],
    ['a symbol that is a number', { SYMBOL: 42 }],
    ['no URI', { URI: undefined }],
    ['a type that is a number', { ASSET_TYPE: 7 }],
  ])('fail on %s', (_case, change) => {
    expect(assetEntrySchema.safeParse({ ...ENTRY, ...change }).success).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a type that is %s reads as the empty text (a regular asset)', (_case, type) => {
    expect(assetEntrySchema.parse({ ...ENTRY, ASSET_TYPE: type }).ASSET_TYPE).toBe('');
  });

  // A bad logo gives null and the entry still parses, so one wrong address cannot fail a whole
  // list page.
  it.each([
    ['a number', 7, null],
    ['a record', { url: 'x' }, null],
    ['a list', ['http://a/b.svg'], null],
    ['a script address', 'javascript:alert(1)', null],
    ['an address', 'https://cdn.test/btc.svg', 'https://cdn.test/btc.svg'],
  ])('a logo that is %s reads as %p', (_case, logo, expected) => {
    expect(assetEntrySchema.parse({ ...ENTRY, LOGO_URL: logo }).LOGO_URL).toBe(expected);
  });

  // Texts are trimmed and read whole: " 3e2 " gives 300, but "12 USD" gives nothing rather than
  // 12, and an empty text does not become 0.
  it.each([
    ['12.5', 12.5],
    [' 3e2 ', 300],
    ['12 USD', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
  ])('a price of %p reads as %p', (price, expected) => {
    expect(assetEntrySchema.parse({ ...ENTRY, PRICE_USD: price }).PRICE_USD).toBe(expected);
  });

  // The entry itself passes here; it is `mapListEntry` that later throws on the undefined group,
  // while `mapSingleEntry` takes the rank as 0.
  it('a rank group of another shape counts as none', () => {
    expect(assetEntrySchema.parse({ ...ENTRY, TOPLIST_BASE_RANK: 'x' }).TOPLIST_BASE_RANK).toBe(
      undefined,
    );
  });
});

describe('search answers', () => {
  const HIT = { ID: 1, SYMBOL: 'BTC', NAME: 'Bitcoin', URI: 'bitcoin', LOGO_URL: 7 };

  it('leaves null hits out and drops a bad logo', () => {
    const parsed = searchDataSchema.parse({ LIST: [null, HIT] });
    expect(parsed.LIST).toHaveLength(1);
    expect(parsed.LIST[0]).toMatchObject({ ID: 1, NAME: 'Bitcoin', LOGO_URL: '' });
  });

  it.each([
    ['a list that is a record', { LIST: {} }],
    ['a hit whose name is a record', { LIST: [{ ...HIT, NAME: { a: 1 } }] }],
    ['a hit without an id', { LIST: [{ ...HIT, ID: undefined }] }],
    ['a hit that is a text', { LIST: ['BTC'] }],
  ])('fails on %s', (_case, data) => {
    expect(searchDataSchema.safeParse(data).success).toBe(false);
  });
});

describe('ticks', () => {
  // MARKET is dropped because a text field holding a number is left out, not converted; SYMBOL
  // stays since it is a text.
  it('reads numeric texts, keeps text fields, drops figures of another type', () => {
    expect(
      tickDataSchema.parse({ VALUE: '101.5', SYMBOL: 'BTC', MOVING_24_HOUR_HIGH: {}, MARKET: 3 }),
    ).toEqual({ VALUE: 101.5, SYMBOL: 'BTC' });
  });

  // Null fails because the check asks whether the key is there, not whether it has a usable value.
  it.each([
    ['a negative price', -3],
    ['a zero price', 0],
    ['a text that is no number', 'n/a'],
    ['null', null],
  ])('fails on a VALUE that is %s', (_case, VALUE) => {
    expect(tickDataSchema.safeParse({ VALUE, SYMBOL: 'BTC' }).success).toBe(false);
  });

  it('takes a tick without VALUE (its interval fields alone)', () => {
    expect(tickDataSchema.parse({ MOVING_24_HOUR_CHANGE: '-2' })).toEqual({
      MOVING_24_HOUR_CHANGE: -2,
    });
  });
});
