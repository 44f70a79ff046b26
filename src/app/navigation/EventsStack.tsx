/*
 * Builds a native stack with a single route, drawn without a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../navigation/lazyScreen';
import type { EventsStackParamList } from '../../navigation/types';

/**
 * Wrapped outside the component: a wrapper made during render would be a new component type each
 * time and would remount the screen.
 */
const EventsHomeScreen = lazyScreen(
  () => import('../../screens/events/EventsHomeScreen'),
  'EventsHomeScreen',
);

const Stack = createNativeStackNavigator<EventsStackParamList>();

/** The Events tab: conference events and webinars. */
export function EventsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, headerShadowVisible: false }}>
      <Stack.Screen name="EventsHome" component={EventsHomeScreen} />
    </Stack.Navigator>
  );
}
