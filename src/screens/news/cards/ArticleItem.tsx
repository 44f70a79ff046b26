/*
 * Draws one list entry as either a sponsored slot or a pressable article card. A press passes the
 * same item to the analytics dimensions and to the reader.
 */
import { memo } from 'react';

import { PressableAnalytics } from '../../../analytics/PressableAnalytics';
import { articleDimensions } from '../articleDimensions';
import { openArticle, type PushNavigation } from '../openArticle';
import type { Article } from '../types';
import { isLaunchPartnerEntry } from '../types';
import { ArticleCard } from './ArticleCard';
import { LaunchPartner } from './LaunchPartner';

type Props = { item: Article; navigation: PushNavigation; hideDivider?: boolean };

/** A pressable article row; a launch-partner entry becomes the standard sponsored slot. */
export const ArticleItem = memo(function ArticleItem({
  item,
  navigation,
  hideDivider = false,
}: Props) {
  // The slot brings its own pressable and bottom divider, so `hideDivider` has no effect here;
  // `divider={false}` only leaves out the line above it.
  if (isLaunchPartnerEntry(item)) return <LaunchPartner size="standard" divider={false} />;
  return (
    <PressableAnalytics
      dimensions={articleDimensions(item)}
      onPress={() => openArticle(navigation, item)}
      testID={`article_item_${item._id}`}
    >
      <ArticleCard article={item} hideDivider={hideDivider} />
    </PressableAnalytics>
  );
});
