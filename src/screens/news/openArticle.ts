import type { RootPushNavigation } from '../../navigation/types';
import type { Article } from './types';

/** The part of a navigation handle that opening a detail screen needs. */
export type PushNavigation = RootPushNavigation;

/** Pushes a new "MainScreens" with the article reader of the News tab on top. */
export function openArticle(navigation: PushNavigation, article: Article): void {
  navigation.push('MainScreens', {
    screen: 'News',
    params: {
      screen: 'NewsArticle',
      params: { path: article.pathname, articlePreview: article },
    },
  });
}
