/**
 * What the Prices tab shows: the loaded markets, the term filter and the case that decides the
 * view. Plain functions, so they can be checked without rendering.
 */
import { i18n } from '../../i18n';
import { failureText as appFailureText } from '../../lib/failureText';
import { type QueryOutcome, showsErrorView } from '../../lib/queryView';
import type { NVMarketPage, NVMarketRegularSnapshot } from '../../market-data/types';

/** All loaded pages in page order, without empty entries. */
export function loadedMarkets(pages: readonly (NVMarketPage | null | undefined)[] | undefined) {
  const out: NVMarketRegularSnapshot[] = [];
  for (const page of pages ?? []) {
    for (const m of page?.markets ?? []) if (m) out.push(m);
  }
  return out;
}

/** Records whose symbol or name, lower-cased, contains the lower-cased term; all for no term. */
export function filterMarkets<T extends { iso: string; name?: string }>(
  items: readonly T[],
  term: string,
): T[] {
  if (term === '') return [...items];
  const t = term.toLowerCase();
  return items.filter(
    (m) => m.iso.toLowerCase().includes(t) || (m.name ?? '').toLowerCase().includes(t),
  );
}

type QueryState = QueryOutcome & { isLoading: boolean; error: unknown };

export type MarketsViewInput = {
  watchlistOnly: boolean;
  term: string;
  loggedIn: boolean;
  /** First page of the markets list. */
  markets: QueryState;
  search: QueryState & { hits: number };
  watchlist: QueryState & { count: number };
  shownCount: number;
};

export type MarketsView =
  | { kind: 'loading' }
  | { kind: 'error'; source: 'markets' | 'search' | 'watchlist'; error: unknown }
  | { kind: 'loginPrompt' }
  | { kind: 'emptyWatchlist' }
  | { kind: 'searchList' }
  | { kind: 'marketList' }
  | { kind: 'noResults' };

/** The first matching case decides what a tab shows. */
export function marketsView(s: MarketsViewInput): MarketsView {
  const { watchlistOnly, term } = s;
  const allTokens = !watchlistOnly;
  if (
    s.markets.isLoading ||
    (term !== '' && allTokens && s.search.isLoading) ||
    (watchlistOnly && s.loggedIn && s.watchlist.isLoading)
  )
    return { kind: 'loading' };
  // A failed refresh keeps what is loaded: only a failure with nothing to show replaces it.
  if (showsErrorView(s.markets))
    return { kind: 'error', source: 'markets', error: s.markets.error };
  if (allTokens && term !== '' && showsErrorView(s.search))
    return { kind: 'error', source: 'search', error: s.search.error };
  if (watchlistOnly && showsErrorView(s.watchlist))
    return { kind: 'error', source: 'watchlist', error: s.watchlist.error };
  if (watchlistOnly && !s.loggedIn) return { kind: 'loginPrompt' };
  if (watchlistOnly && s.watchlist.count === 0) return { kind: 'emptyWatchlist' };
  if (term !== '' && s.search.hits > 0) return { kind: 'searchList' };
  if (s.shownCount > 0) return { kind: 'marketList' };
  return { kind: 'noResults' };
}

/**
 * The text form of a failure as the error views show it ("Error: " and the message); an engine's
 * own fault text is never shown.
 */
export function failureText(error: unknown): string {
  return appFailureText(error, i18n.t('common.requestFailed'));
}
