import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EventsHomeScreen } from '../../screens/events/EventsHomeScreen';
import type { EventsStackParamList } from '../../navigation/types';

const Stack = createNativeStackNavigator<EventsStackParamList>();

/** The Events tab: conference events and webinars. */
export function EventsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, headerShadowVisible: false }}>
      <Stack.Screen name="EventsHome" component={EventsHomeScreen} />
    </Stack.Navigator>
  );
}
