import { useCallback, useSyncExternalStore } from 'react';
import {
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { AnimatedComponent } from '../motion.types';
import { StyleValue } from './animatedStyle';

/** The animated styles anywhere in a style prop (an array may nest). */
function stylesIn(style: unknown, into: StyleValue<unknown>[] = []): StyleValue<unknown>[] {
  if (style instanceof StyleValue) into.push(style);
  else if (Array.isArray(style)) for (const item of style) stylesIn(item, into);
  return into;
}

/** The style prop with each animated style replaced by its current value. */
function resolved(style: unknown): unknown {
  if (style instanceof StyleValue) return style.value;
  if (Array.isArray(style)) return style.map(resolved);
  return style;
}

/**
 * Subscribes the calling component to the animated styles in its style prop and returns the
 * prop as it reads now: a change of one of them redraws this component only.
 */
function useAnimatedStyleProp(style: unknown): unknown {
  const animated = stylesIn(style);
  const key = animated.map((item) => item.id).join(',');
  // Keyed on which styles are drawn, not on the array holding them, so a redraw does not
  // subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribes = animated.map((item) => item.subscribe(onChange));
      return () => {
        for (const unsubscribe of unsubscribes) unsubscribe();
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` names the styles in `animated`
    [key],
  );
  useSyncExternalStore(
    subscribe,
    () => animated.map((item) => item.version).join(','),
    () => '',
  );
  return animated.length > 0 ? resolved(style) : style;
}

/** `Animated.View` of the web build: a View whose animated styles follow their shared values. */
export const AnimatedView: AnimatedComponent<ViewProps> = function AnimatedView({
  style,
  ...props
}) {
  return <View {...props} style={useAnimatedStyleProp(style) as StyleProp<ViewStyle>} />;
};

/** `Animated.Text` of the web build, as `AnimatedView`. */
export const AnimatedText: AnimatedComponent<TextProps> = function AnimatedText({
  style,
  ...props
}) {
  return <Text {...props} style={useAnimatedStyleProp(style) as StyleProp<TextStyle>} />;
};
