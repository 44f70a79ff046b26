import { stateFromAddress } from './linking';

/** The deepest route of the shown "MainScreens", where the address is kept. */
function shownRoute(path: string) {
  const state = stateFromAddress(path);
  type R = { name: string; path?: string; state?: { routes: R[] } };
  let route = state.routes[state.index] as R;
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

  it('does not keep a very long address: the screen writes its own', () => {
    const route = shownRoute(`/article/${'a'.repeat(3000)}`);
    expect(route.name).toBe('NewsArticle');
    expect(route.path).toBeUndefined();
  });
});
