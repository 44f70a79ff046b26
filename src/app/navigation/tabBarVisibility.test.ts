/*
 * Checks when the bottom tab bar is hidden, using small root states made of an index and a list of
 * routes.
 */
import { shouldHideTabBar } from './tabBarVisibility';

const main = { params: undefined };
/**
 * Builds a pushed route whose params nest as tab, stack route, then screen params. The first
 * argument lands beside path and the second beside the stack route name, the two levels where
 * preserveTabBar is read; 'yes' fails at either, since only a strict true counts.
 */
const article = (articleParams: object, tabLevel: object = {}) => ({
  params: {
    screen: 'News',
    params: { screen: 'NewsArticle', params: { path: '/a', ...articleParams }, ...tabLevel },
  },
});

describe('shouldHideTabBar', () => {
  it.each([
    ['only the first "MainScreens"', { index: 0, routes: [main] }, false],
    ['a pushed detail "MainScreens"', { index: 1, routes: [main, article({})] }, true],
    ['a sheet over the tabs', { index: 1, routes: [main, { params: undefined }] }, true],
    [
      'a pushed article asking to keep the bar',
      { index: 1, routes: [main, article({ preserveTabBar: true })] },
      false,
    ],
    [
      'the request beside the stack route name',
      { index: 1, routes: [main, article({}, { preserveTabBar: true })] },
      false,
    ],
    [
      'a sheet over an article that keeps the bar (the sheet is focused)',
      { index: 2, routes: [main, article({ preserveTabBar: true }), { params: undefined }] },
      true,
    ],
    [
      'preserveTabBar other than true',
      { index: 1, routes: [main, article({ preserveTabBar: 'yes' })] },
      true,
    ],
  ])('%s', (_case, state, hidden) => {
    expect(shouldHideTabBar(state)).toBe(hidden);
  });
});
