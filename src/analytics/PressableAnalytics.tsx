import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { useUserStore } from '../auth/useUserStore';
import { analytics } from '../platform/analytics';
import { appVersion } from './appVersion';
import { getAppEnv } from './getAppEnv';
import { pressDimensions, type PressDimensions } from './pressDimensions';

export type PressableAnalyticsProps = Omit<PressableProps, 'onPress'> & {
  dimensions?: PressDimensions;
  onPress?: (event: GestureResponderEvent) => void;
};

/**
 * A pressable that logs a "press" event before it runs its action. The dimensions are put
 * together when it draws (session and focused route as they are then); a failed log never
 * stops the action.
 */
export function PressableAnalytics({
  children,
  dimensions = {},
  onPress,
  ...rest
}: PressableAnalyticsProps) {
  const navigation = useContext(NavigationContext);
  // Read without subscribing: the record reflects the moment of drawing.
  const state = navigation?.getState();
  const routeName = state?.routes[state.index]?.name ?? '';
  const params = pressDimensions(dimensions, {
    appEnv: getAppEnv(),
    appVersion: appVersion(),
    loggedIn: useUserStore.getState().accessToken !== '',
    routeName,
  });

  const handlePress = async (event: GestureResponderEvent) => {
    // The synthetic event may be reused once the handler yields. A press fired by hand (tests,
    // accessibility actions) may come without one.
    event?.persist?.();
    try {
      await analytics.logEvent('press', params);
    } catch {
      console.log('Could not log press event to Firebase');
    }
    onPress?.(event);
  };

  return (
    // Content that opens something is a button unless the caller names another role.
    <Pressable accessibilityRole="button" {...rest} onPress={handlePress}>
      {children}
    </Pressable>
  );
}
