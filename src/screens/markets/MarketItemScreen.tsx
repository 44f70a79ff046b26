import type { MarketsStackScreenProps } from '../../app/navigation/types';
import { useDetailBack } from '../../app/navigation/useDetailBack';
import { PlaceholderButton, ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `MarketItemScreen` until its feature lands. */
export function MarketItemScreen({ route }: MarketsStackScreenProps<'MarketItem'>) {
  const back = useDetailBack();
  return (
    <ScreenPlaceholder title="MarketItemScreen" detail={`slug: ${route.params.slug}`}>
      {back.canGoBack ? (
        <PlaceholderButton label="Back" testID="back_button" onPress={back.goBack} />
      ) : null}
    </ScreenPlaceholder>
  );
}
