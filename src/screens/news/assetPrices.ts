import { humanReadableNumber } from '../../market-data/format';
import { getSingleAssetMetadata } from '../../market-data/orvix';
import type { OrvixAssetEntry } from '../../market-data/types';

/** A cached price is looked up again after this long. */
export const ASSET_PRICE_STALE_MS = 300_000;
/** Every cached price of an open article is refreshed this often. */
export const ASSET_PRICE_REFRESH_MS = 20_000;

/** What a lookup gives: the data API's record, or undefined when it knows no such token. */
export type AssetRecord = OrvixAssetEntry | undefined;

type Lookup = (symbol: string) => Promise<AssetRecord>;

/** A token's price for the article widgets: the symbol in lower case, looked up by symbol. */
export const lookUpAssetPrice: Lookup = (symbol) =>
  getSingleAssetMetadata(symbol.toLowerCase(), undefined, 'SYMBOL', 'ID,BASIC,PRICE,CHANGE');

/** The record as the page gets it: with `FORMATTED_PRICE` when it carries a non-zero price. */
export function withFormattedPrice(
  record: AssetRecord,
): (OrvixAssetEntry & { FORMATTED_PRICE?: string }) | undefined {
  if (!record) return record;
  const price = record.PRICE_USD;
  if (typeof price !== 'number' || price === 0 || Number.isNaN(price)) return record;
  return { ...record, FORMATTED_PRICE: humanReadableNumber(price, 4, 'sigfig') };
}

export type AssetPriceStore = {
  /** The cached record of a symbol while it is fresh. */
  fresh(symbol: string): { record: AssetRecord } | undefined;
  /**
   * Looks a symbol up: without `force`, a lookup in flight for it is shared and a fresh cached
   * record is returned as it is.
   */
  fetchAsset(symbol: string, force?: boolean): Promise<AssetRecord>;
  /** Every symbol the cache holds. */
  symbols(): string[];
  /** Forgets the lookups in flight (the reader is closing). */
  clearInFlight(): void;
};

/**
 * The price cache of one reader, with its in-flight table. `onChange` runs whenever an entry is
 * stored, which is what restarts the refresh timer.
 */
export function createAssetPriceStore({
  lookup = lookUpAssetPrice,
  now = Date.now,
  onChange,
}: {
  lookup?: Lookup;
  now?: () => number;
  onChange?: () => void;
} = {}): AssetPriceStore {
  const cache = new Map<string, { record: AssetRecord; at: number }>();
  const inFlight = new Map<string, { pending: Promise<AssetRecord>; at: number }>();

  const fresh = (symbol: string) => {
    const entry = cache.get(symbol);
    return entry && now() - entry.at < ASSET_PRICE_STALE_MS ? { record: entry.record } : undefined;
  };

  const fetchAsset = (symbol: string, force = false): Promise<AssetRecord> => {
    if (!force) {
      const running = inFlight.get(symbol);
      if (running) return running.pending;
      const cached = fresh(symbol);
      if (cached) return Promise.resolve(cached.record);
    }
    const pending = lookup(symbol).then(
      (record) => {
        cache.set(symbol, { record, at: now() });
        if (inFlight.get(symbol)?.pending === pending) inFlight.delete(symbol);
        onChange?.();
        return record;
      },
      (error: unknown) => {
        if (inFlight.get(symbol)?.pending === pending) inFlight.delete(symbol);
        console.error(`Error fetching asset ${symbol}:`, error);
        throw error;
      },
    );
    inFlight.set(symbol, { pending, at: now() });
    return pending;
  };

  return {
    fresh,
    fetchAsset,
    symbols: () => [...cache.keys()],
    clearInFlight: () => inFlight.clear(),
  };
}
