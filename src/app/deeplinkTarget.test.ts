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
