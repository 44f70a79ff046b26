/*
 * Joins a news card to analytics and navigation: the press goes through PressableAnalytics with
 * the article's dimensions, and its handler pushes the reader route with that same article.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import type { RootPushNavigation } from '../../../navigation/types';
import { PressableAnalytics } from '../../../analytics/PressableAnalytics';
import { articleDimensions } from '../../news/articleDimensions';
import { ArticleCard } from '../../news/cards/ArticleCard';
import type { Article } from '../../news/types';

/** Opens the article in the reader of the Markets tab, on a new "MainScreens". */
function openMarketArticle(navigation: RootPushNavigation, article: Article) {
  // The nested screen and params lead from the root stack through the Markets tab to the reader.
  // The path names the story, and the article the row already holds goes along as its preview.
  navigation.push('MainScreens', {
    screen: 'Markets',
    params: {
      screen: 'MarketArticle',
      params: { path: article.pathname, articlePreview: article },
    },
  });
}

/** One related article: the card, tracked, opening the reader. */
export const MarketArticleRow = memo(function MarketArticleRow({ article }: { article: Article }) {
  const navigation = useNavigation<RootPushNavigation>();
  return (
    <PressableAnalytics
      testID={`market_article_${article._id}`}
      accessibilityRole="link"
      dimensions={articleDimensions(article)}
      onPress={() => openMarketArticle(navigation, article)}
    >
      <ArticleCard article={article} />
    </PressableAnalytics>
  );
});
