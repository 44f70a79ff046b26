import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import { PressableAnalytics } from '../../../analytics/PressableAnalytics';
import { articleDimensions } from '../../news/articleDimensions';
import { ArticleCard } from '../../news/cards/ArticleCard';
import type { Article } from '../../news/types';

/** Opens the article in the reader of the Markets tab, on a new "MainScreens". */
function openMarketArticle(navigation: unknown, article: Article) {
  (navigation as { push: (name: string, params: object) => void }).push('MainScreens', {
    screen: 'Markets',
    params: {
      screen: 'MarketArticle',
      params: { path: article.pathname, articlePreview: article },
    },
  });
}

/** One related article: the card, tracked, opening the reader. */
export const MarketArticleRow = memo(function MarketArticleRow({ article }: { article: Article }) {
  const navigation = useNavigation();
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
