import type { MarketsStackScreenProps, NewsStackScreenProps } from '../../app/navigation/types';
import { useDetailBack } from '../../app/navigation/useDetailBack';
import { PlaceholderButton, ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `NewsItemScreen` until its feature lands. */
export function NewsItemScreen({
  route,
}: NewsStackScreenProps<'NewsArticle'> | MarketsStackScreenProps<'MarketArticle'>) {
  const back = useDetailBack();
  return (
    <ScreenPlaceholder title="NewsItemScreen" detail={route.params.path}>
      {back.canGoBack ? (
        <PlaceholderButton label="Back" testID="back_button" onPress={back.goBack} />
      ) : null}
    </ScreenPlaceholder>
  );
}
