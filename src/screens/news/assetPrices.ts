import type { QueryClient } from '@tanstack/react-query';

import { QUERY_KEY_ASSET_PRICE } from '../../lib/queryKeys';
import { humanReadableNumber } from '../../market-data/format';
import { getSingleAssetMetadata } from '../../market-data/orvix';
import type { OrvixSingleAssetEntry } from '../../market-data/schemas';

/** A cached price is looked up again after this long. */
export const ASSET_PRICE_STALE_MS = 300_000;
/** Every cached price of an open article is refreshed this often. */
export const ASSET_PRICE_REFRESH_MS = 20_000;

/** What a lookup gives: the data API's record, or null when it knows no such token. */
export type AssetRecord = OrvixSingleAssetEntry | null;

type Lookup = (symbol: string) => Promise<OrvixSingleAssetEntry | undefined>;

/** A token's price for the article widgets: the symbol in lower case, looked up by symbol. */
export const lookUpAssetPrice: Lookup = (symbol) =>
  getSingleAssetMetadata(symbol.toLowerCase(), undefined, 'SYMBOL', 'ID,BASIC,PRICE,CHANGE');

/** The record as the page gets it: with `FORMATTED_PRICE` when it carries a non-zero price. */
export function withFormattedPrice(
  record: AssetRecord,
): (OrvixSingleAssetEntry & { FORMATTED_PRICE?: string }) | null {
  if (!record) return record;
  const price = record.PRICE_USD;
  if (typeof price !== 'number' || price === 0 || Number.isNaN(price)) return record;
  return { ...record, FORMATTED_PRICE: humanReadableNumber(price, 4, 'sigfig') };
}

export type AssetPriceStore = {
  /** The cached record of a symbol while it is fresh. */
  fresh(symbol: string): { record: AssetRecord } | undefined;
  /**
   * Looks a symbol up: without `force`, a fresh cached record is returned as it is; with it the
   * price is asked for again. Either way a lookup in flight for the symbol is shared.
   */
  fetchAsset(symbol: string, force?: boolean): Promise<AssetRecord>;
  /** The symbols of this reader that have a price (the ones its refresh renews). */
  symbols(): string[];
};

/**
 * One reader's prices, kept in the query cache (so a price is asked for once however many
 * widgets, or readers, show it). `onChange` runs whenever this reader gets a price for a symbol
 * (looked up, or found fresh in the cache for the first time), which is what restarts its
 * refresh timer.
 */
export function createAssetPriceStore({
  queryClient,
  lookup = lookUpAssetPrice,
  onChange,
}: {
  queryClient: QueryClient;
  lookup?: Lookup;
  onChange?: () => void;
}): AssetPriceStore {
  const mine = new Set<string>();

  const fresh = (symbol: string) => {
    const state = queryClient.getQueryState<AssetRecord>(QUERY_KEY_ASSET_PRICE(symbol));
    if (state?.status !== 'success' || state.data === undefined) return undefined;
    if (Date.now() - state.dataUpdatedAt >= ASSET_PRICE_STALE_MS) return undefined;
    if (!mine.has(symbol)) {
      mine.add(symbol);
      onChange?.();
    }
    return { record: state.data };
  };

  const fetchAsset = async (symbol: string, force = false): Promise<AssetRecord> => {
    try {
      const record = await queryClient.fetchQuery({
        queryKey: QUERY_KEY_ASSET_PRICE(symbol),
        queryFn: async (): Promise<AssetRecord> => (await lookup(symbol)) ?? null,
        staleTime: force ? 0 : ASSET_PRICE_STALE_MS,
        gcTime: ASSET_PRICE_STALE_MS,
        retry: false,
      });
      mine.add(symbol);
      onChange?.();
      return record;
    } catch (error) {
      console.error(`Error fetching asset ${symbol}:`, error);
      throw error;
    }
  };

  return {
    fresh,
    fetchAsset,
    symbols: () => [...mine],
  };
}
