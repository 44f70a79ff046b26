/*
 * Checks the per-reader price store against a real QueryClient, with a fake lookup and a clock the
 * tests move by hand. Stores built on the same client share cached records, but each keeps its own
 * list of symbols, and the cases look at both sides: how often the lookup runs and which symbols a
 * reader ends up with. The last group checks the formatted price added to a record.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  ASSET_PRICE_STALE_MS,
  type AssetRecord,
  createAssetPriceStore,
  withFormattedPrice,
} from './assetPrices';

const BTC = { SYMBOL: 'BTC', PRICE_USD: 97123.456, SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 0 };

/**
 * The query cache stamps its data with Date.now and the store measures age with it, so moving this
 * one number ages a price without waiting.
 */
let clock = 1_000_000;
beforeEach(() => {
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

function setup(answer: (symbol: string) => Promise<AssetRecord> = async () => BTC as never) {
  const queryClient = new QueryClient();
  // A null answer becomes undefined here, as the lookup type reports an unknown token; the store
  // turns it back into null before caching, since a query may not hold undefined.
  const lookup = jest.fn(async (symbol: string) => (await answer(symbol)) ?? undefined);
  const onChange = jest.fn();
  const store = createAssetPriceStore({ queryClient, lookup, onChange });
  return { queryClient, store, lookup, onChange, advance: (ms: number) => (clock += ms) };
}

describe('article price cache', () => {
  it('makes one request for the same symbol asked twice within 5 minutes, and in flight', async () => {
    const { store, lookup, onChange, advance, queryClient } = setup();
    const [a, b] = await Promise.all([store.fetchAsset('BTC'), store.fetchAsset('BTC')]);
    expect(a).toBe(b);
    // At 299,999 ms the price is still fresh; one more millisecond makes the age equal to the
    // limit, which already counts as stale.
    advance(ASSET_PRICE_STALE_MS - 1);
    expect(store.fresh('BTC')).toEqual({ record: BTC });
    await store.fetchAsset('BTC');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(store.symbols()).toEqual(['BTC']);

    // Five minutes without a renewal: asked again.
    advance(1);
    expect(store.fresh('BTC')).toBeUndefined();
    await store.fetchAsset('BTC');
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalled();
    // Clearing the client drops its cached queries along with their pending clean-up timers, which
    // could otherwise hold the test run open.
    queryClient.clear();
  });

  it('a forced refresh asks again however fresh the price, and shares a lookup in flight', async () => {
    const { store, lookup, queryClient } = setup();
    await store.fetchAsset('BTC');
    // The clock has not moved, so only the zero stale time set by force explains a second lookup.
    await store.fetchAsset('BTC', true);
    expect(lookup).toHaveBeenCalledTimes(2);
    await Promise.all([store.fetchAsset('BTC', true), store.fetchAsset('BTC', true)]);
    expect(lookup).toHaveBeenCalledTimes(3);
    queryClient.clear();
  });

  it("a price another reader looked up is used while fresh, and joins this reader's refresh", async () => {
    const { store, lookup, queryClient } = setup();
    const other = createAssetPriceStore({ queryClient, lookup });
    await other.fetchAsset('BTC');
    expect(store.symbols()).toEqual([]);
    // Reading is what adopts the symbol: the list is empty before this call and holds BTC after
    // it, with no new lookup.
    expect(store.fresh('BTC')).toEqual({ record: BTC });
    expect(store.symbols()).toEqual(['BTC']);
    expect(lookup).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });

  it('a failed lookup is logged, gives this reader no price and is asked again next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, lookup, queryClient } = setup(async () => {
      throw new Error('down');
    });
    await expect(store.fetchAsset('ETH')).rejects.toThrow('down');
    expect(error).toHaveBeenCalledWith('Error fetching asset ETH:', expect.any(Error));
    expect(store.symbols()).toEqual([]);
    expect(store.fresh('ETH')).toBeUndefined();
    // Retries are off, so each failed call costs exactly one lookup and two calls make two.
    await expect(store.fetchAsset('ETH')).rejects.toThrow('down');
    expect(lookup).toHaveBeenCalledTimes(2);
    queryClient.clear();
  });

  it('a token the data API does not know is a fresh answer of its own (no price)', async () => {
    const { store, lookup, queryClient } = setup(async () => null);
    expect(await store.fetchAsset('ZZZ')).toBeNull();
    expect(store.fresh('ZZZ')).toEqual({ record: null });
    expect(lookup).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });
});

describe('the record the page gets', () => {
  // For 0.000123456 the subscript 3 counts the zeros after the point and four digits follow, cut
  // rather than rounded.
  it.each([
    ['a price', BTC, '97,123.46'],
    ['a small price', { PRICE_USD: 0.000123456 }, '0.0₃1234'],
    ['no price', { SYMBOL: 'X' }, undefined],
    ['a price of 0', { PRICE_USD: 0 }, undefined],
  ])('with %s', (_case, record, formatted) => {
    expect(withFormattedPrice(record as never)?.FORMATTED_PRICE).toBe(formatted);
  });
});
