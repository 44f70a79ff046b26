import type { Article } from './types';

/** The part of a navigation handle that opening a detail screen needs. */
export type PushNavigation = { push: (...args: never[]) => void };

/** Pushes a new "MainScreens" with the article reader of the News tab on top. */
export function openArticle(navigation: PushNavigation, article: Article): void {
  (navigation.push as (name: string, params: object) => void)('MainScreens', {
    screen: 'News',
    params: {
      screen: 'NewsArticle',
      params: { path: article.pathname, articlePreview: article },
    },
  });
}
