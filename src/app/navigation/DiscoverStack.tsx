import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DiscoverHomeScreen } from '../../screens/discover/DiscoverHomeScreen';
import { EpisodeDetails } from '../../screens/discover/EpisodeDetails';
import { SeriesDetails } from '../../screens/discover/SeriesDetails';
import type { DiscoverStackParamList } from '../../navigation/types';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

/** The Discover tab: videos, shorts and podcasts, with podcast series and episodes. */
export function DiscoverStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="DiscoverHome" component={DiscoverHomeScreen} />
      <Stack.Screen name="SeriesDetails" component={SeriesDetails} />
      <Stack.Screen name="EpisodeDetails" component={EpisodeDetails} />
    </Stack.Navigator>
  );
}
