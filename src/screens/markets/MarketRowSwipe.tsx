import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import {
  type MarketRowSwipeComponent,
  type MarketRowSwipeProps,
  SWIPE_ACTION_WIDTH,
} from './MarketRowSwipe.types';
import { SavingMarket } from './SavingMarket';

export { type MarketRowSwipeProps, SWIPE_ACTION_WIDTH } from './MarketRowSwipe.types';

const LABELED = { labeled: true } as const;

function SwipeAction({
  drag,
  item,
  onDone,
  openedAt,
}: {
  drag: SharedValue<number>;
  item: { iso: string };
  onDone: () => void;
  openedAt?: number;
}) {
  // The action slides in with the drag and is fully in after SWIPE_ACTION_WIDTH of travel.
  const slide = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          drag.value,
          [-SWIPE_ACTION_WIDTH, 0],
          [0, SWIPE_ACTION_WIDTH],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  return (
    <Animated.View style={[styles.action, slide]}>
      <SavingMarket item={item} style={LABELED} postAction={onDone} openedAt={openedAt} />
    </Animated.View>
  );
}

/**
 * A token row's swipe on devices, the gesture library's swipeable: dragged to the left, it uncovers
 * the toggle that watches the token.
 */
export function MarketRowSwipe({ item, onSwipe, children }: MarketRowSwipeProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const close = useCallback(() => swipeable.current?.close(), []);
  // When the action was last uncovered: its toggle then shows the watchlist's current answer.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  const onOpenStart = useCallback(() => {
    setOpenedAt(Date.now());
    onSwipe?.(true);
  }, [onSwipe]);
  const onCloseStart = useCallback(() => onSwipe?.(false), [onSwipe]);
  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, drag: SharedValue<number>) => (
      <SwipeAction drag={drag} item={item} onDone={close} openedAt={openedAt} />
    ),
    [item, close, openedAt],
  );
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      rightThreshold={SWIPE_ACTION_WIDTH / 2}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={onOpenStart}
      onSwipeableCloseStartDrag={onCloseStart}
      onSwipeableWillOpen={onOpenStart}
      onSwipeableClose={onCloseStart}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

MarketRowSwipe satisfies MarketRowSwipeComponent;

const styles = StyleSheet.create({
  action: { width: SWIPE_ACTION_WIDTH },
});
