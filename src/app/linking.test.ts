/*
 * Checks when a typed address stays on the route it opens and when it is dropped. Both tables read
 * the result through `shownRoute`, since the address sits on the innermost route.
 */
import { stateFromAddress } from './linking';

/** The deepest route of the shown "MainScreens", where the address is kept. */
function shownRoute(path: string) {
  const state = stateFromAddress(path);
  type R = { name: string; path?: string; state?: { routes: R[] } };
  let route = state.routes[state.index] as R;
  // The last route at each level is taken as the shown one.
  while (route.state) route = route.state.routes[route.state.routes.length - 1];
  return route;
}

describe('stateFromAddress', () => {
  it.each([
    ['/prices?utm_source=mail#top', 'AllTokens', '/prices?utm_source=mail'],
    ['/?skipLD=true', 'NewsToday', '/?skipLD=true'],
    ['/prices/btc', 'MarketItem', '/prices/btc'],
    ['/discover', 'DiscoverVideos', '/discover'],
  ])('%s keeps its address on %s', (path, name, kept) => {
    expect(shownRoute(path)).toMatchObject({ name, path: kept });
  });

  // The limit of 2048 characters counts the query too, so `/prices` with 3000 letters after `q=`
  // is dropped although its path matches.
  it.each([
    [`/article/${'a'.repeat(3000)}`, 'NewsArticle', 'a very long address'],
    [`/prices?q=${'a'.repeat(3000)}`, 'MarketHome', 'a very long query'],
    ['/markets', 'MarketHome', 'an alias'],
    ['/prices/BTC', 'MarketItem', 'another case of a symbol'],
    ['/prices/btc/chart', 'NewsHome', 'an unknown path'],
    ['/prices/%3Cscript%3E', 'MarketItem', 'a malformed symbol'],
  ])('does not keep %s (%s): the screen writes its own', (path, name) => {
    const route = shownRoute(path);
    expect(route.name).toBe(name);
    expect(route.path).toBeUndefined();
  });
});
