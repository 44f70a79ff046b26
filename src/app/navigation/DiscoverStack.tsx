/*
 * Builds the native stack of one tab: a home route with two detail routes beside it. Each screen
 * is wrapped by lazyScreen at module level, so its component type stays the same across renders.
 * Headers and transition animations are off for the whole stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../navigation/lazyScreen';
import type { DiscoverStackParamList } from '../../navigation/types';

const SeriesDetails = lazyScreen(
  () => import('../../screens/discover/SeriesDetails'),
  'SeriesDetails',
);
const EpisodeDetails = lazyScreen(
  () => import('../../screens/discover/EpisodeDetails'),
  'EpisodeDetails',
);
const DiscoverHomeScreen = lazyScreen(
  () => import('../../screens/discover/DiscoverHomeScreen'),
  'DiscoverHomeScreen',
);

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

/** The Discover tab: videos, shorts and podcasts, with podcast series and episodes. */
export function DiscoverStack() {
  // No initialRouteName is given, so the first screen listed is the one the stack starts on.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="DiscoverHome" component={DiscoverHomeScreen} />
      <Stack.Screen name="SeriesDetails" component={SeriesDetails} />
      <Stack.Screen name="EpisodeDetails" component={EpisodeDetails} />
    </Stack.Navigator>
  );
}
