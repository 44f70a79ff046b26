/*
 * Runs sample backend answers through the schemas and separates two outcomes: input that fails the
 * whole answer, and input that a field's fallback repairs. The failing cases look at `success`
 * from `safeParse`, while the repairing cases compare the parsed value itself. The last group
 * checks which schema a method and path lead to, including the one shared by writes.
 */
import { answerSchemaFor, articlePageSchema, userSchema, watchlistSchema } from './schemas';

/**
 * Valid as it stands, so a case that spreads it and overrides one field can fail only because of
 * that field.
 */
const USER = { userId: 'u-1', sub: 'auth0|1', email: 'a@b.test', name: 'A', picture: '' };

describe('user', () => {
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a text', '<html>'],
    ['null fields', { userId: null, sub: null, email: null }],
    ['an e-mail that is a record', { ...USER, email: { a: 1 } }],
  ])('fails on %s', (_case, body) => {
    expect(userSchema.safeParse(body).success).toBe(false);
  });

  it.each([
    ['a text', 'x', undefined],
    ['a list', [true], undefined],
    ['no preferences', undefined, undefined],
    [
      "the backend's record, other keys kept",
      { locale: 'es', currency: 'EUR', marketsNotificationsEnabled: true, custom: { a: 1 } },
      { locale: 'es', currency: 'EUR', marketsNotificationsEnabled: true, custom: { a: 1 } },
    ],
    ['a record without the optional ones', {}, {}],
    [
      'values of another type, as none',
      { currency: 5, topStoriesNotificationsEnabled: 'true', locale: 'en' },
      { currency: undefined, topStoriesNotificationsEnabled: undefined, locale: 'en' },
    ],
  ])('reads preferences that are %s', (_case, userMetadata, prefs) => {
    const parsed = userSchema.parse({ ...USER, userMetadata });
    // Strict equality tells a key holding undefined from a missing key: a `currency` of 5 leaves
    // the key present with undefined, while an empty record stays empty.
    expect(parsed.userMetadata).toStrictEqual(prefs);
  });
});

describe('watchlist', () => {
  const BTC = { iso: 'BTC', name: 'Bitcoin', slug: 'BTC', icons: { color: 'http://x/btc.svg' } };

  it.each([
    ['an empty record', {}],
    ['an HTML text', '<html></html>'],
    ['a name that is a record', [{ ...BTC, name: { en: 'Bitcoin' } }]],
    ['an entry that is a number', [3]],
  ])('fails on %s', (_case, body) => {
    expect(watchlistSchema.safeParse(body).success).toBe(false);
  });

  it('leaves null entries out, drops a bad logo and reads a numeric price text', () => {
    const parsed = watchlistSchema.parse([
      null,
      { ...BTC, icons: { color: 12 }, ohlc: { c: '100.5' } },
    ]);
    // The null entry is gone, so index 0 below is the market that stood second in the input.
    expect(parsed).toHaveLength(1);
    expect(parsed[0]).toMatchObject({ icons: { color: '' }, ohlc: { c: 100.5 } });
  });

  it.each([
    ['a rank', { circulatingMarketCap: 3 }, { circulatingMarketCap: 3 }],
    ['a rank value that is a record', { circulatingMarketCap: { n: 3 } }, {}],
    ['a rank that is a text', '3', undefined],
    ['no rank', undefined, undefined],
  ])('reads %s as the row shows it', (_case, rank, shown) => {
    const [market] = watchlistSchema.parse([{ ...BTC, rank }]);
    // A bad inner value costs only that figure, so the rank stays a record, and `toEqual` ignores
    // a key holding undefined. The text "3" is no record at all, so the whole rank becomes
    // undefined.
    expect(market.rank).toEqual(shown);
  });
});

describe('article pages', () => {
  const ARTICLE = { _id: 'a1', pathname: '/markets/x', title: 'X' };

  it.each([
    ['a title that is a record', { articles: [{ ...ARTICLE, title: { a: 1 } }] }],
    ['no list', { next: 2 }],
  ])('fail on %s', (_case, body) => {
    expect(articlePageSchema.safeParse(body).success).toBe(false);
  });

  it('leaves nulls out and takes a bad image as none', () => {
    const parsed = articlePageSchema.parse({
      articles: [null, { ...ARTICLE, image: 5 }],
      next: 'x',
    });
    expect(parsed).toEqual({
      articles: [{ ...ARTICLE, image: null }],
      next: undefined,
    });
  });
});

describe('answerSchemaFor', () => {
  it.each([
    ['GET', '/watchlist', true],
    ['get', '/user', true],
    ['GET', '/articlesByTag/v2/Bitcoin', false],
    ['GET', '/watchlist/BTC', false],
  ])('%s %s is checked: %p', (method, path, checked) => {
    // Paths are compared segment by segment after a count check: "GET /watchlist" splits into two
    // parts and "GET /watchlist/BTC" into three, so the latter finds no entry. The method is
    // upper-cased first, which is why "get" matches.
    expect(answerSchemaFor(method, path) !== undefined).toBe(checked);
  });

  it.each([
    ['PATCH', '/userPrefs'],
    ['post', '/resetPassword'],
    ['PUT', '/watchlist'],
    ['DELETE', '/articlesByUser/42'],
  ])('a write (%s %s) takes JSON or no body, never a page of text', (method, path) => {
    // "PUT /watchlist" shares its path with a listed GET route, but the method is part of the
    // first segment, so it still falls through to the write schema.
    const schema = answerSchemaFor(method, path)!;
    for (const body of [{ userMetadata: {} }, null, 3, []]) {
      expect(schema.safeParse(body).success).toBe(true);
    }
    expect(schema.safeParse('<html><body>Sign in to the network</body></html>').success).toBe(
      false,
    );
  });
});
