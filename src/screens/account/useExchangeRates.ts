import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient } from '../../api/apiClient';
import { QUERY_KEY_EXCHANGE_RATES } from '../../lib/queryKeys';

/** One currency's rate: units of it for one US dollar. */
export type ExchangeRate = { iso: string; name: string; rate: number };
/** Body of GET /exchangeRates, keyed by currency code. */
export type ExchangeRates = Record<string, ExchangeRate>;

/** Rates count as fresh for 20 minutes: screens mounting within that time reuse them. */
export const EXCHANGE_RATES_STALE_MS = 1_200_000;

/** The exchange rates' query; also what start-up prefetches for a first screen with prices. */
export const exchangeRatesQuery = queryOptions({
  queryKey: QUERY_KEY_EXCHANGE_RATES,
  queryFn: () => apiClient.exchangeRates.get(),
  staleTime: EXCHANGE_RATES_STALE_MS,
});

/** The cached exchange rates; the body is at the result's `data`. */
export function useExchangeRates() {
  return useQuery(exchangeRatesQuery);
}

declare module '../../api/records' {
  interface BackendRecords {
    ExchangeRates: ExchangeRates;
  }
}
