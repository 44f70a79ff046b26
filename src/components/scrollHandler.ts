import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type SharedValue } from '../platform/motion';

type ScrollEventData = Pick<
  NativeScrollEvent,
  'contentOffset' | 'contentSize' | 'layoutMeasurement'
>;

/**
 * Stores a scroll event's vertical offset in `value`, except the overscroll of a list whose content
 * is shorter than its visible area (a positive offset there would collapse a header for nothing).
 * A pull past the top (a negative offset) is always stored; the header's mappings clamp it.
 * A worklet, for lists driven by Reanimated's `useAnimatedScrollHandler`.
 */
export function storeScrollOffset(value: SharedValue<number>, event: ScrollEventData): void {
  'worklet';
  const offset = event.contentOffset.y;
  const shortList = event.contentSize.height < event.layoutMeasurement.height;
  if (shortList && offset > 0) return;
  value.value = offset;
}

/**
 * A list's `onScroll` handler that keeps the shared offset an `AnimatedHeader` reads. Works with
 * any list (FlashList, FlatList, ScrollView); pair it with `scrollEventThrottle={16}`.
 */
export function scrollHandler(
  value: SharedValue<number>,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return (event) => storeScrollOffset(value, event.nativeEvent);
}
