import { buildScreenName } from './screenName';

describe('buildScreenName', () => {
  it.each([
    ['a route without params ends in one space', 'NewsToday', undefined, 'NewsToday '],
    ['an empty params record gives the same', 'NewsToday', {}, 'NewsToday '],
    ['a text value', 'MarketItem', { slug: 'BTC' }, 'MarketItem slug: BTC'],
    [
      'params in their stored order, joined by "/"',
      'NewsArticle',
      { path: '/markets/2026/12/30/a', preserveTabBar: true, page: 2 },
      'NewsArticle path: /markets/2026/12/30/a/preserveTabBar: true/page: 2',
    ],
    [
      'a record value as JSON',
      'NewsArticle',
      { path: '/a', articlePreview: { id: 7, title: 'Hi "there"', tags: ['x'] } },
      'NewsArticle path: /a/articlePreview: {"id":7,"title":"Hi \\"there\\"","tags":["x"]}',
    ],
  ])('%s', (_case, route, params, expected) => {
    expect(buildScreenName(route, params)).toBe(expected);
  });

  it('gives a record that cannot be written as JSON a fixed text instead of throwing', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(buildScreenName('SeriesDetails', { series: cyclic })).toBe(
      'SeriesDetails series: [unserialisable]',
    );
  });
});
