import {
  ASSET_PRICE_STALE_MS,
  type AssetRecord,
  createAssetPriceStore,
  withFormattedPrice,
} from './assetPrices';

const BTC = { SYMBOL: 'BTC', PRICE_USD: 97123.456, SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 0 };

function setup(answer: (symbol: string) => Promise<AssetRecord> = async () => BTC as never) {
  let clock = 1_000_000;
  const lookup = jest.fn(answer);
  const onChange = jest.fn();
  const store = createAssetPriceStore({ lookup, now: () => clock, onChange });
  return { store, lookup, onChange, advance: (ms: number) => (clock += ms) };
}

describe('article price cache', () => {
  it('makes one request for the same symbol asked twice within 5 minutes, and in flight', async () => {
    const { store, lookup, onChange, advance } = setup();
    const [a, b] = await Promise.all([store.fetchAsset('BTC'), store.fetchAsset('BTC')]);
    expect(a).toBe(b);
    advance(ASSET_PRICE_STALE_MS - 1);
    expect(store.fresh('BTC')).toEqual({ record: BTC });
    await store.fetchAsset('BTC');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);

    // Five minutes without a renewal: asked again.
    advance(1);
    expect(store.fresh('BTC')).toBeUndefined();
    await store.fetchAsset('BTC');
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('a forced refresh ignores the cache and the lookup in flight', async () => {
    const { store, lookup } = setup();
    const first = store.fetchAsset('BTC');
    await Promise.all([first, store.fetchAsset('BTC', true)]);
    expect(lookup).toHaveBeenCalledTimes(2);
    await store.fetchAsset('BTC', true);
    expect(lookup).toHaveBeenCalledTimes(3);
  });

  it('a failed lookup is logged, cached nowhere and asked again next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, lookup } = setup(async () => {
      throw new Error('down');
    });
    await expect(store.fetchAsset('ETH')).rejects.toThrow('down');
    expect(error).toHaveBeenCalledWith('Error fetching asset ETH:', expect.any(Error));
    expect(store.symbols()).toEqual([]);
    await expect(store.fetchAsset('ETH')).rejects.toThrow('down');
    expect(lookup).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('the record the page gets', () => {
  it.each([
    ['a price', BTC, '97,123.46'],
    ['a small price', { PRICE_USD: 0.000123456 }, '0.0₃1234'],
    ['no price', { SYMBOL: 'X' }, undefined],
    ['a price of 0', { PRICE_USD: 0 }, undefined],
  ])('with %s', (_case, record, formatted) => {
    expect(withFormattedPrice(record as never)?.FORMATTED_PRICE).toBe(formatted);
  });
});
