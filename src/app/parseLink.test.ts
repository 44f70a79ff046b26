import { parseLink } from './parseLink';

describe('parseLink', () => {
  it.each([
    ['https://www.novarrin.com/prices', 'www.novarrin.com', 'prices', {}],
    // A "+" is part of the path, not a separator.
    ['https://www.novarrin.com/news+prices', 'www.novarrin.com', 'news+prices', {}],
    ['https://www.novarrin.com/+account', 'www.novarrin.com', '+account', {}],
    // Query values are decoded once and never reach the path.
    [
      'https://www.novarrin.com/prices?utm_campaign=100%25%20off',
      'www.novarrin.com',
      'prices',
      { utm_campaign: '100% off' },
    ],
    ['https://www.novarrin.com/prices?q=a+b&q=c', 'www.novarrin.com', 'prices', { q: 'c' }],
    [
      'https://www.novarrin.com/prices?bad=%E0%A4%A',
      'www.novarrin.com',
      'prices',
      // A broken escape becomes replacement characters (how many depends on the platform's URL).
      { bad: expect.stringMatching(/^\uFFFD+%A$/) },
    ],
    ['https://www.novarrin.com/prices/', 'www.novarrin.com', 'prices/', {}],
    ['https://www.novarrin.com/Prices#top', 'www.novarrin.com', 'Prices', {}],
    ['https://www.novarrin.com/', 'www.novarrin.com', null, {}],
    ['https://www.novarrin.com', 'www.novarrin.com', null, {}],
    ['com.novarrin.mobile:///events', null, 'events', {}],
    ['com.novarrin.mobile://events', 'events', null, {}],
    ['prices?x=1', null, 'prices', { x: '1' }],
    ['/markets', null, 'markets', {}],
  ])('%s → host %p, path %p', (url, hostname, path, queryParams) => {
    expect(parseLink(url)).toMatchObject({ hostname, path, queryParams });
  });
});
