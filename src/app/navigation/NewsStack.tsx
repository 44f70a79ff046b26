/*
 * Builds a two-route native stack: the home is a static import, while the article screen is handed
 * to lazyScreen as an import() loader.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NewsHomeScreen } from '../../screens/news/NewsHomeScreen';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { NewsStackParamList } from '../../navigation/types';

const NewsItemScreen = lazyScreen(
  () => import('../../screens/news/NewsItemScreen'),
  'NewsItemScreen',
);

const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The News tab: the home with its top tabs, and the article reader. */
export function NewsStack() {
  // NewsHome is listed first and no initialRouteName is set, so the stack starts there.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NewsHome" component={NewsHomeScreen} />
      <Stack.Screen name="NewsArticle" component={NewsItemScreen} />
    </Stack.Navigator>
  );
}
