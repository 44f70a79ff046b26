/*
 * Checks the plain functions behind the Prices tab without rendering: joining pages, narrowing by
 * a term and choosing the one case a tab shows. The case tests lay a small patch over one settled,
 * logged-out input, so a row states only what differs. Because `marketsView` returns at its first
 * match, some rows set two conditions at once to pin which one wins.
 */
import type { NVMarketPage, NVMarketRegularSnapshot } from '../../market-data/types';
import { filterMarkets, loadedMarkets, marketsView, type MarketsViewInput } from './marketsView';

/**
 * Holds only the two fields the filter reads; the cast hides the rest, so code that begins to read
 * another field would get undefined here.
 */
const m = (iso: string, name: string) => ({ iso, name }) as NVMarketRegularSnapshot;

describe('loaded markets and the term filter', () => {
  it('joins pages in order and drops empty entries', () => {
    const pages = [
      { markets: [m('BTC', 'Bitcoin'), null], count: 2, next: 2 },
      undefined,
      { markets: [m('ETH', 'Ethereum')], count: 1 },
    ] as unknown as NVMarketPage[];
    expect(loadedMarkets(pages).map((x) => x.iso)).toEqual(['BTC', 'ETH']);
  });

  // "coin" is in no symbol but in two names, and "ETHER" matches only once both sides are
  // lower-cased.
  it.each([
    ['', ['BTC', 'ETH', 'WBTC']],
    ['btc', ['BTC', 'WBTC']],
    ['ETHER', ['ETH']],
    ['coin', ['BTC', 'WBTC']],
    ['zzz', []],
  ])('term %p keeps symbol or name matches', (term, isos) => {
    const items = [m('BTC', 'Bitcoin'), m('ETH', 'Ethereum'), m('WBTC', 'Wrapped Bitcoin')];
    expect(filterMarkets(items, term).map((x) => x.iso)).toEqual(isos);
  });
});

describe('the case that decides a tab', () => {
  const idle = { isLoading: false, isError: false, error: null };
  // Unpatched, this falls through every check down to `shownCount > 0` and gives `marketList`.
  const base: MarketsViewInput = {
    watchlistOnly: false,
    term: '',
    loggedIn: false,
    markets: idle,
    search: { ...idle, hits: 0 },
    watchlist: { ...idle, count: 0 },
    shownCount: 3,
  };
  const loading = { isLoading: true, isError: false, error: null };
  // Has no `data`, unlike the failed refresh below: that is what parts an error view from a list
  // that stays.
  const failed = { isLoading: false, isError: true, error: new Error('x') };
  // A refresh (or next page) that failed over loaded data.
  const refreshFailed = { ...failed, data: { pages: [] } };

  // The spread is shallow, so a patch that sets `search` or `watchlist` must give `hits` or
  // `count` again. With term "b" and no hits, `searchList` is passed over and `shownCount`
  // decides: 1 gives `marketList`, 0 gives `noResults`.
  it.each<[string, Partial<MarketsViewInput>, string]>([
    ['first markets page loading', { markets: loading }, 'loading'],
    ['search loading with a term', { term: 'b', search: { ...loading, hits: 0 } }, 'loading'],
    ['search loading without a term', { search: { ...loading, hits: 0 } }, 'marketList'],
    [
      'watchlist loading',
      { watchlistOnly: true, loggedIn: true, watchlist: { ...loading, count: 0 } },
      'loading',
    ],
    [
      'markets failed beats a failed search',
      { markets: failed, term: 'b', search: { ...failed, hits: 0 } },
      'error',
    ],
    ['markets refresh failed: the list stays', { markets: refreshFailed }, 'marketList'],
    [
      'search refresh failed: the hits stay',
      { term: 'b', search: { ...refreshFailed, data: [1, 2], hits: 2 } },
      'searchList',
    ],
    [
      'watchlist refresh failed: the list stays',
      {
        watchlistOnly: true,
        loggedIn: true,
        watchlist: { ...refreshFailed, data: [1], count: 1 },
        shownCount: 1,
      },
      'marketList',
    ],
    ['watchlist tab logged out', { watchlistOnly: true }, 'loginPrompt'],
    ['empty watchlist', { watchlistOnly: true, loggedIn: true, shownCount: 0 }, 'emptyWatchlist'],
    [
      'watchlist with entries',
      { watchlistOnly: true, loggedIn: true, watchlist: { ...idle, count: 2 }, shownCount: 2 },
      'marketList',
    ],
    ['search hits', { term: 'b', search: { ...idle, hits: 2 } }, 'searchList'],
    ['no hits, filtered markets left', { term: 'b', shownCount: 1 }, 'marketList'],
    ['no hits, nothing left', { term: 'b', shownCount: 0 }, 'noResults'],
  ])('%s', (_name, patch, kind) => {
    expect(marketsView({ ...base, ...patch }).kind).toBe(kind);
  });

  // The markets query is idle in both inputs; were it failed too, its check comes first and would
  // name "markets".
  it('names the failing source', () => {
    expect(marketsView({ ...base, term: 'b', search: { ...failed, hits: 0 } })).toMatchObject({
      kind: 'error',
      source: 'search',
    });
    expect(
      marketsView({
        ...base,
        watchlistOnly: true,
        loggedIn: true,
        watchlist: { ...failed, count: 0 },
      }),
    ).toMatchObject({ kind: 'error', source: 'watchlist' });
  });
});
