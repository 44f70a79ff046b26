import { memo } from 'react';

import { PressableAnalytics } from '../../app/analytics/PressableAnalytics';
import { MarketRow, type MarketRowProps, sameShownFields } from './MarketRow';
import { openMarket, type PushNavigation } from './openMarket';

type Props = MarketRowProps & { navigation: PushNavigation };

function MarketItemView({ item, navigation, exchangeRates, userCurrency }: Props) {
  return (
    <PressableAnalytics
      onPress={() => openMarket(navigation, item.iso)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`market_item_${item.iso}`}
    >
      <MarketRow item={item} exchangeRates={exchangeRates} userCurrency={userCurrency} />
    </PressableAnalytics>
  );
}

/** A pressable token row that opens the token's detail screen. */
export const MarketItem = memo(
  MarketItemView,
  (prev, next) =>
    sameShownFields(prev.item, next.item) &&
    prev.navigation === next.navigation &&
    prev.exchangeRates === next.exchangeRates &&
    prev.userCurrency === next.userCurrency,
);
