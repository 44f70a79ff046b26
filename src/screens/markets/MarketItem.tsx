import { memo, type ReactElement, useCallback, useRef } from 'react';

import { PressableAnalytics } from '../../analytics/PressableAnalytics';
import { MarketRow, type MarketRowProps, sameShownFields } from './MarketRow';
import { openMarket, type PushNavigation } from './openMarket';

type Props = MarketRowProps & { navigation: PushNavigation };

/** A press this soon after a swipe is the end of the swipe, not a tap. */
const SWIPE_PRESS_GUARD_MS = 500;

function MarketItemView({ item, navigation, exchangeRates, userCurrency }: Props) {
  const swipe = useRef({ open: false, at: 0 });
  const onSwipe = useCallback((open: boolean) => {
    swipe.current = { open, at: Date.now() };
  }, []);
  const { iso } = item;
  const onPress = useCallback(() => {
    // Lifting the finger after a swipe, or tapping a row whose action is out, does not open it.
    if (swipe.current.open || Date.now() - swipe.current.at < SWIPE_PRESS_GUARD_MS) return;
    openMarket(navigation, iso);
  }, [navigation, iso]);
  // The pressable wraps the row's content only: the swipe action beside it is a button of its own.
  const wrapContent = useCallback(
    (content: ReactElement) => (
      <PressableAnalytics
        onPress={onPress}
        accessibilityRole="button"
        testID={`market_item_${iso}`}
      >
        {content}
      </PressableAnalytics>
    ),
    [onPress, iso],
  );
  return (
    <MarketRow
      item={item}
      exchangeRates={exchangeRates}
      userCurrency={userCurrency}
      onSwipe={onSwipe}
      wrapContent={wrapContent}
    />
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
