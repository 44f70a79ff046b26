import {
  deeplinkTarget,
  linkLogLine,
  type NavigationStateLike,
  showsTarget,
} from './deeplinkTarget';

describe('deeplinkTarget', () => {
  it.each([
    ['account', 'Account', 'AccountHome'],
    ['discover', 'Discover', 'DiscoverHome'],
    ['events', 'Events', 'EventsHome'],
    ['prices', 'Markets', 'MarketHome'],
    ['markets', 'Markets', 'MarketHome'],
    ['Prices', 'News', 'NewsHome'],
    ['prices/', 'News', 'NewsHome'],
    ['prices/btc', 'News', 'NewsHome'],
    ['news', 'News', 'NewsHome'],
    ['', 'News', 'NewsHome'],
    [null, 'News', 'NewsHome'],
    ['constructor', 'News', 'NewsHome'],
  ])('path %p opens %s → %s', (path, tab, screen) => {
    expect(deeplinkTarget(path)).toEqual({ tab, screen });
  });
});

it('writes the host, the path and the query as JSON', async () => {
  expect(
    await linkLogLine({
      hostname: 'www.novarrin.com',
      path: 'prices',
      queryParams: { utm: 'mail' },
    }),
  ).toBe('Linked to app with hostname: www.novarrin.com, path: prices and data: {"utm":"mail"}');
});

it('writes secret-bearing parameters as a fingerprint, never their value', async () => {
  const line = await linkLogLine({
    hostname: 'www.novarrin.com',
    path: null,
    queryParams: {
      code: 'c0de',
      state: 'st4te',
      access_token: 'at',
      id_token: 'it',
      refresh_token: 'rt',
      token: 'tk',
      api_key: 'ak',
      KEY: 'k',
      password: 'pw',
      utm_source: 'mail',
    },
  });
  const data = JSON.parse(line.slice(line.indexOf(' and data: ') + 11));
  expect(data.utm_source).toBe('mail');
  for (const name of [
    'code',
    'state',
    'access_token',
    'id_token',
    'refresh_token',
    'token',
    'api_key',
    'KEY',
    'password',
  ]) {
    expect(data[name]).toMatch(/^\[redacted sha256:[0-9a-f]{12}\]$/);
  }
  expect(line).not.toMatch(/c0de|st4te|"pw"|"at"|"rt"/);
});

describe('showsTarget', () => {
  const markets = { tab: 'Markets', screen: 'MarketHome' } as const;
  const main = (tabs?: NavigationStateLike): NavigationStateLike => ({
    routes: [{ name: 'MainScreens', state: tabs }],
  });
  const onMarkets = (stack?: NavigationStateLike): NavigationStateLike => ({
    index: 1,
    routes: [{ name: 'News' }, { name: 'Markets', state: stack }],
  });
  it.each([
    ['the tab, its stack not built yet', main(onMarkets()), true],
    ['the tab on its home', main(onMarkets({ routes: [{ name: 'MarketHome' }] })), true],
    [
      'a detail on top of the home',
      main(onMarkets({ routes: [{ name: 'MarketHome' }, { name: 'MarketItem' }] })),
      false,
    ],
    ['another tab', main({ index: 0, routes: [{ name: 'News' }, { name: 'Markets' }] }), false],
    ['no tabs yet (the entry screen)', main(), false],
    [
      'a sheet over the tabs',
      { routes: [{ name: 'MainScreens', state: onMarkets() }, { name: 'Watchlist' }] },
      false,
    ],
    ['no state', undefined, false],
  ])('%s: %p', (_case, state, expected) => {
    expect(showsTarget(state, markets)).toBe(expected);
  });
});
