/*
 * Checks the Orvix client at two levels: the pure mapping of raw asset entries to snapshots, and
 * the operations that build a URL, send it and unwrap the answer. A sample entry with overridable
 * fields feeds both levels. For the operations the global fetch is replaced by a stub that gives
 * one fixed answer and records each request, so URLs can be compared as exact strings. The clock
 * is frozen for every test, which makes timestamps that fall back to the current time predictable.
 */
import { ORVIX_URL } from '../config';
import {
  getAllMarketsOrvixSnapshot,
  getAssetMetadata,
  getMarketOrvixSnapshot,
  getMovingIntervalTick,
  getSearchResults,
  getSingleAssetMetadata,
  mapListEntry,
  mapSingleEntry,
  round2,
} from './orvix';
import type { NVMarketRegularSnapshot, OrvixAssetEntry } from './types';

const NOW = 1767000000000;

/**
 * The overrides are spread last, so a field passed as undefined replaces the sample value while
 * its key stays in the object. Dropping a key altogether needs destructuring, as the test without
 * ASSET_TYPE does.
 */
function entry(fields: Partial<OrvixAssetEntry> = {}): OrvixAssetEntry {
  return {
    ASSET_TYPE: 'TOKEN',
    SYMBOL: 'BTC',
    NAME: 'Bitcoin',
    URI: 'bitcoin',
    SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 3.14159,
    SPOT_MOVING_24_HOUR_CHANGE_USD: -120.456,
    PRICE_USD: 65000.5,
    SUPPLY_CIRCULATING: 19_700_000,
    SUPPLY_MAX: 21_000_000,
    TOTAL_MKT_CAP_USD: 1.28e12,
    TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: 1 },
    UPDATED_ON: 1700000000,
    LOGO_URL: 'https://img.example/btc.png',
    ...fields,
  };
}

type Calls = { url: string; init?: RequestInit }[];
/**
 * Each call installs a new stub with a new record, so index 0 is the first request since the
 * latest serve. The record fills up as requests are sent, so it can be read after the operation.
 */
function serve(status: number, body: unknown): Calls {
  const calls: Calls = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    return { status, url, json: async () => body } as unknown as Response;
  }) as unknown as typeof fetch;
  return calls;
}

const realFetch = global.fetch;
beforeEach(() => {
  // Differs from the sample's own 1700000000000, so a test can tell a fallback timestamp from a
  // converted one.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

// Ties go away from zero: -0.125 gives -0.13, where a plain Math.round of -12.5 would give -0.12.
// The 1.005 is no real tie, because its binary value lies slightly below, so it gives 1.
describe('round2', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [3.14159, 3.14],
    [-2.5, -2.5],
  ])('%p gives %p', (x, y) => expect(round2(x)).toBe(y));
});

// The two reads treat gaps differently. For a missing price or supply the list read passes
// undefined on, while the single read gives 0 or null, and it turns a zero circulating supply or
// market cap into null as well. UPDATED_ON is in seconds, so 1700000000 becomes 1700000000000, and
// both a missing and a zero value give the current time. A maximum supply of -1 is kept as it is.
describe('mapping an asset entry', () => {
  // [case, entry fields, expected fields of the list read, expected fields of the single read]
  it.each<[string, Partial<OrvixAssetEntry>, object, object]>([
    [
      'all fields present',
      {},
      {
        change: { percent: 3.14, value: -120.46 },
        ohlc: { o: 0, h: 0, l: 0, c: 65000.5 },
        circulatingSupply: 19_700_000,
        supplyMax: 21_000_000,
        marketCap: 1.28e12,
        rank: { circulatingMarketCap: 1 },
        ts: 1700000000000,
        icons: { color: 'https://img.example/btc.png', bw: '' },
      },
      { change: { percent: 3.14, value: -120.46 }, ts: 1700000000000 },
    ],
    [
      'absent fields',
      {
        SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: undefined,
        SPOT_MOVING_24_HOUR_CHANGE_USD: undefined,
        PRICE_USD: undefined,
        SUPPLY_CIRCULATING: undefined,
        SUPPLY_MAX: undefined,
        TOTAL_MKT_CAP_USD: undefined,
        UPDATED_ON: undefined,
        LOGO_URL: undefined,
      },
      {
        change: { percent: 0, value: 0 },
        ohlc: { o: 0, h: 0, l: 0, c: undefined },
        circulatingSupply: undefined,
        supplyMax: undefined,
        marketCap: undefined,
        ts: NOW,
        icons: { color: '', bw: '' },
      },
      {
        change: { percent: 0, value: 0 },
        ohlc: { o: 0, h: 0, l: 0, c: 0 },
        circulatingSupply: null,
        supplyMax: 0,
        marketCap: null,
        ts: NOW,
        icons: { color: '', bw: '' },
      },
    ],
    [
      'zero fields',
      {
        SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 0,
        SPOT_MOVING_24_HOUR_CHANGE_USD: 0,
        PRICE_USD: 0,
        SUPPLY_CIRCULATING: 0,
        SUPPLY_MAX: 0,
        TOTAL_MKT_CAP_USD: 0,
        UPDATED_ON: 0,
        TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: 0 },
      },
      {
        change: { percent: 0, value: 0 },
        ohlc: { o: 0, h: 0, l: 0, c: 0 },
        circulatingSupply: 0,
        supplyMax: 0,
        marketCap: 0,
        rank: { circulatingMarketCap: 0 },
        ts: NOW,
      },
      {
        ohlc: { o: 0, h: 0, l: 0, c: 0 },
        circulatingSupply: null,
        supplyMax: 0,
        marketCap: null,
        rank: { circulatingMarketCap: 0 },
        ts: NOW,
      },
    ],
    [
      'null and non-number changes, unlimited supply, null logo',
      {
        SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: null,
        SPOT_MOVING_24_HOUR_CHANGE_USD: 'n/a' as unknown as number,
        SUPPLY_MAX: -1,
        LOGO_URL: null,
      },
      { change: { percent: 0, value: 0 }, supplyMax: -1, icons: { color: '', bw: '' } },
      { change: { percent: 0, value: 0 }, supplyMax: -1 },
    ],
    [
      'ties in the changes',
      { SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 0.125, SPOT_MOVING_24_HOUR_CHANGE_USD: 1.005 },
      { change: { percent: 0.13, value: 1 } },
      { change: { percent: 0.13, value: 1 } },
    ],
  ])('%s', (_name, fields, list, single) => {
    // The common part holds in every case, as none of the cases touches those fields. The match is
    // partial, so each case lists only the fields it is about.
    const e = entry(fields);
    const common = {
      type: 'TOKEN',
      iso: 'BTC',
      name: 'Bitcoin',
      slug: 'bitcoin',
      src: 'bitcoin',
      synonyms: [],
    };
    expect(mapListEntry(e)).toMatchObject({ ...common, ...list });
    expect(mapSingleEntry(e)).toMatchObject({ ...common, ...single });
  });

  it('fails a list entry without TOPLIST_BASE_RANK; the single read gives rank 0', () => {
    const e = entry({ TOPLIST_BASE_RANK: undefined });
    // The list read takes the rank from the nested object without a fallback, so its absence is an
    // exception that names the field. The single read puts 0 in its place.
    expect(() => mapListEntry(e)).toThrow(/TOPLIST_BASE_RANK/);
    expect(mapSingleEntry(e).rank).toEqual({ circulatingMarketCap: 0 });
  });

  it('gives the index form for an INDEX in the single read only', () => {
    const e = entry({ ASSET_TYPE: 'INDEX' });
    const single = mapSingleEntry(e);
    // Both key lists are sorted, so the order does not matter but the set must be exact: an index
    // has no price, change, supply or market cap fields.
    expect(Object.keys(single).sort()).toEqual(
      ['type', 'iso', 'name', 'slug', 'rank', 'ts', 'src', 'synonyms', 'icons'].sort(),
    );
    // The list read makes no such distinction and keeps the price. The cast is needed because the
    // declared type also allows the index form.
    expect((mapListEntry(e) as NVMarketRegularSnapshot).ohlc.c).toBe(65000.5);
  });
});

describe('operations', () => {
  // Contains & and = on purpose: put into a URL unencoded, it would be cut after k and add a
  // parameter y.
  const KEY = 'k&y=1';
  const EK = encodeURIComponent(KEY);

  it('builds each URL with its query order and encodes outside values', async () => {
    let calls = serve(200, {
      Data: { STATS: { PAGE: 2, PAGE_SIZE: 10, TOTAL_ASSETS: 30 }, LIST: [] },
    });
    await getAllMarketsOrvixSnapshot(
      { sortBy: 'CIRCULATING_MKT_CAP_USD', from: 2, limit: 10 },
      KEY,
    );
    // The argument "from" becomes page and "limit" becomes page_size. The whole string is
    // compared, so reordering parameters or groups fails the test.
    expect(calls[0].url).toBe(
      `${ORVIX_URL}/asset/v1/top/list?page=2&page_size=10&sort_by=CIRCULATING_MKT_CAP_USD&sort_direction=DESC&groups=ID,BASIC,SUPPLY,PRICE,MKT_CAP,VOLUME,CHANGE,TOPLIST_RANK&toplist_quote_asset=USD&api_key=${EK}`,
    );
    expect(calls[0].init).toEqual({
      method: 'GET',
      headers: { 'content-type': 'application/json' },
    });

    calls = serve(200, { Data: {} });
    // Symbols are encoded one by one and then joined, so the separating comma stays literal while
    // the & inside a symbol becomes %26.
    await getAssetMetadata(['BTC', 'A&B'], KEY);
    expect(calls[0].url).toBe(
      `${ORVIX_URL}/asset/v2/metadata?asset_lookup_priority=SYMBOL&quote_asset=USD&assets=BTC,A%26B&api_key=${EK}`,
    );

    // The answer is keyed by the raw symbol. The URL carries A%2FB, but the lookup has to use A/B,
    // or the snapshot would not be found and the call would reject.
    calls = serve(200, { Data: { 'A/B': entry() } });
    await getMarketOrvixSnapshot('A/B', KEY);
    expect(calls[0].url).toBe(
      `${ORVIX_URL}/asset/v2/metadata?asset_lookup_priority=SYMBOL&quote_asset=USD&assets=A%2FB&api_key=${EK}`,
    );

    calls = serve(200, { Data: {} });
    await getMovingIntervalTick('nv_mc', 'A B', KEY);
    // The quote suffix is added to the encoded symbol, so "A B" is sent as A%20B-USD.
    expect(calls[0].url).toBe(
      `${ORVIX_URL}/index/ov/v1/latest/tick?market=nv_mc&apply_mapping=true&groups=MOVING_24_HOUR,CURRENT_HOUR,MOVING_7_DAY,MOVING_365_DAY,MOVING_30_DAY,VALUE&instruments=A%20B-USD&api_key=${EK}`,
    );

    calls = serve(200, { Data: { LIST: [] } });
    await getSearchResults('bit coin&x', KEY);
    expect(calls[0].url).toBe(
      `${ORVIX_URL}/asset/v1/search?search_string=bit%20coin%26x&api_key=${EK}`,
    );

    calls = serve(200, { Data: {} });
    // This operation encodes its query differently from the others: the key parameter is apiKey,
    // and commas in the groups become %2C. A missing key is sent as an empty value, not left out.
    await getSingleAssetMetadata('btc', undefined, 'SYMBOL', 'ID,BASIC,PRICE,CHANGE');
    expect(calls[0].url).toBe(
      `${ORVIX_URL}/asset/v2/metadata?assets=btc&apiKey=&asset_lookup_priority=SYMBOL&groups=ID%2CBASIC%2CPRICE%2CCHANGE&quote_asset=USD`,
    );
    calls = serve(200, { Data: {} });
    // Shows the defaults, lookup by URI and the groups ID and BASIC. The space becomes + here,
    // where the other operations send %20.
    await getSingleAssetMetadata('a b&c', KEY);
    expect(calls[0].url).toBe(
      `${ORVIX_URL}/asset/v2/metadata?assets=a+b%26c&apiKey=k%26y%3D1&asset_lookup_priority=URI&groups=ID%2CBASIC&quote_asset=USD`,
    );
  });

  it.each([
    [50, undefined],
    [51, 2],
  ])('top list page 1 of 50 with %i assets has next %p', async (total, next) => {
    // With a page size of 50, 50 assets end on page 1 while 51 need a page 2. The list holds just
    // two entries, which shows that next follows from the total and count from the list.
    serve(200, {
      Data: {
        STATS: { PAGE: 1, PAGE_SIZE: 50, TOTAL_ASSETS: total },
        LIST: [entry(), entry({ SYMBOL: 'ETH' })],
      },
    });
    const page = await getAllMarketsOrvixSnapshot({ sortBy: 'CIRCULATING_MKT_CAP_USD' }, '');
    expect(page.count).toBe(2);
    expect(page.markets.map((m) => m.iso)).toEqual(['BTC', 'ETH']);
    expect(page.next).toBe(next);
    // On the last page the property is missing altogether, which the comparison with undefined
    // above cannot tell from a property set to undefined.
    expect('next' in page).toBe(next !== undefined);
  });

  it('fails a top list whose entry lacks TOPLIST_BASE_RANK', async () => {
    serve(200, {
      Data: {
        STATS: { PAGE: 1, PAGE_SIZE: 50, TOTAL_ASSETS: 1 },
        LIST: [entry({ TOPLIST_BASE_RANK: undefined })],
      },
    });
    // One bad entry fails the whole page, and the mapping exception reaches the caller as the
    // operation's general message.
    await expect(getAllMarketsOrvixSnapshot({ sortBy: 'X' }, '')).rejects.toThrow(
      'Failed to fetch market snapshot from Orvix',
    );
  });

  it('reads an entry without ASSET_TYPE as a regular token, in the single read and in a list', async () => {
    // Removes the key itself. The entry must still get the regular form with price and change, and
    // its type becomes an empty string.
    const { ASSET_TYPE: _dropped, ...untyped } = entry({ SYMBOL: 'ETH', NAME: 'Ethereum' });
    serve(200, { Data: { ETH: untyped } });
    const single = await getMarketOrvixSnapshot('ETH', 'k');
    expect(single).toMatchObject({ type: '', iso: 'ETH', ohlc: { c: 65000.5 } });
    expect(single).toHaveProperty('change');
    serve(200, { Data: { STATS: { PAGE: 1, PAGE_SIZE: 50, TOTAL_ASSETS: 1 }, LIST: [untyped] } });
    const page = await getAllMarketsOrvixSnapshot({ sortBy: 'X' }, '');
    expect(page.markets[0]).toMatchObject({ type: '', iso: 'ETH' });
  });

  it('sends nothing for an empty symbol list', async () => {
    const calls = serve(200, { Data: {} });
    await expect(getAssetMetadata([], 'k')).resolves.toEqual([]);
    // The empty result has to come without a request, since a lookup for no assets has nothing to
    // ask for.
    expect(calls).toHaveLength(0);
  });

  it('reads exactly the requested entries', async () => {
    // Ticks are keyed by symbol and quote currency, so a request for BTC reads the BTC-USD entry.
    serve(200, { Data: { 'BTC-USD': { VALUE: 1, SYMBOL: 'BTC' } } });
    await expect(getMovingIntervalTick('vexal', 'BTC', 'k')).resolves.toEqual({
      VALUE: 1,
      SYMBOL: 'BTC',
    });
    // A missing tick gives undefined, whereas a missing snapshot further down rejects. Callers
    // have to handle the two differently.
    await expect(getMovingIntervalTick('vexal', 'ETH', 'k')).resolves.toBeUndefined();
    serve(200, { Data: { bitcoin: { SYMBOL: 'BTC' } } });
    await expect(getSingleAssetMetadata('bitcoin')).resolves.toMatchObject({ SYMBOL: 'BTC' });
    // Every plain object inherits a member called constructor, so a lookup that did not check for
    // own keys would return a function here instead of undefined.
    await expect(getSingleAssetMetadata('constructor')).resolves.toBeUndefined();
    await expect(getMarketOrvixSnapshot('ETH', 'k')).rejects.toThrow();
    // An answer with status 200 but no Data is a failure too, not an empty result.
    serve(200, {});
    await expect(getSearchResults('x', 'k')).rejects.toThrow(
      'Failed to fetch search results from Orvix',
    );
  });

  it.each([
    [
      () => getSearchResults('btc', 'SECRET'),
      'Failed to fetch search results from Orvix',
      'Failed to fetch search results from Orvix',
    ],
    [
      () => getMarketOrvixSnapshot('BTC', 'SECRET'),
      'Failed to fetch market snapshot from Orvix',
      'Failed to fetch market snapshot from Orvix',
    ],
    [
      () => getAssetMetadata(['BTC'], 'SECRET'),
      'Failed to fetch metadata for assets from Orvix',
      'Failed to fetch metadata for assets from Orvix',
    ],
    [
      () => getMovingIntervalTick('vexal', 'BTC', 'SECRET'),
      'Failed to fetch moving interval tick from Orvix',
      'Failed to fetch moving interval tick from Orvix',
    ],
    [
      () => getSingleAssetMetadata('bitcoin', 'SECRET'),
      'Failed to fetch single asset metadata from Orvix',
      'Failed to fetch asset metadata from Orvix',
    ],
  ])('a 404 is logged and fails: %#', async (call, logged, failure) => {
    // The spy is set before the call, so that it also catches what is logged while the request
    // fails.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    serve(404, {});
    await expect(call()).rejects.toThrow(failure);
    // Picks the client's own record by its tag, so other error output does not disturb the check.
    const record = error.mock.calls.find(([head]) => String(head).includes('[boundaries.orvix]'));
    expect(record?.[0]).toContain(logged);
    // An exact match: the record may hold only the status and the URL, with the key replaced by
    // three asterisks under either parameter name.
    expect(record?.[1]).toEqual({
      status: 404,
      url: expect.stringMatching(/(api_key|apiKey)=\*\*\*/),
    });
    // Searches all recorded calls as one string, so the key would be noticed in any other record
    // too, not just in the URL checked above.
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET');
  });
});
