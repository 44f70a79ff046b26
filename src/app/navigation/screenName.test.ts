/*
 * Checks the text built from a route name and its params. A table covers missing, empty, plain and
 * nested params, and a separate case covers a large record that contains itself.
 */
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
      'a record or a list as a fixed word, whatever it holds',
      'NewsArticle',
      { path: '/a', articlePreview: { id: 7, title: 'Hi "there"' }, tags: ['x'], none: null },
      'NewsArticle path: /a/articlePreview: [record]/tags: [list]/none: null',
    ],
  ])('%s', (_case, route, params, expected) => {
    expect(buildScreenName(route, params)).toBe(expected);
  });

  // The record refers to itself, so serialising it with JSON.stringify would throw. The builder
  // looks only at the value's type, so neither the cycle nor the 5000 characters reach the name.
  it('keeps a name with a whole record short (a cycle included)', () => {
    const series: Record<string, unknown> = { id: 's1', description: 'x'.repeat(5000) };
    series.self = series;
    expect(buildScreenName('SeriesDetails', { series })).toBe('SeriesDetails series: [record]');
  });
});
