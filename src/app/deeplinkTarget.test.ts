import { deeplinkTarget, linkLogLine } from './deeplinkTarget';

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

it('writes the host, the path and the query as JSON', () => {
  expect(
    linkLogLine({ hostname: 'www.novarrin.com', path: 'prices', queryParams: { utm: 'mail' } }),
  ).toBe('Linked to app with hostname: www.novarrin.com, path: prices and data: {"utm":"mail"}');
});

it('writes secret-bearing parameters as a fingerprint, never their value', () => {
  const line = linkLogLine({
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
