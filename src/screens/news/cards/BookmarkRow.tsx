import { memo } from 'react';

import { PressableAnalytics } from '../../../analytics/PressableAnalytics';
import { articleDimensions } from '../articleDimensions';
import { openArticle, type PushNavigation } from '../openArticle';
import type { Article } from '../types';
import { ArticleCard } from './ArticleCard';

type Props = { item: Article; navigation: PushNavigation };

/**
 * A bookmarked article: an article row that never stands for a launch-partner slot and always
 * shows its divider; an article without authors leaves the author dimension empty.
 */
export const BookmarkRow = memo(function BookmarkRow({ item, navigation }: Props) {
  return (
    <PressableAnalytics
      dimensions={articleDimensions(item)}
      onPress={() => openArticle(navigation, item)}
      testID={`bookmark_item_${item._id}`}
    >
      <ArticleCard article={item} />
    </PressableAnalytics>
  );
});
