/*
 * Builds a native stack whose home screen is imported statically, so its code loads with this
 * module. The item and article screens go to lazyScreen as import() loaders instead.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MarketsHomeScreen } from '../../screens/markets/MarketsHomeScreen';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { MarketsStackParamList } from '../../navigation/types';

/**
 * The same screen module also serves the NewsArticle route of NewsStack, so a change to the params
 * it reads has to suit both routes.
 */
const NewsItemScreen = lazyScreen(
  () => import('../../screens/news/NewsItemScreen'),
  'NewsItemScreen',
);
const MarketItemScreen = lazyScreen(
  () => import('../../screens/markets/MarketItemScreen'),
  'MarketItemScreen',
);

const Stack = createNativeStackNavigator<MarketsStackParamList>();

/** The Prices tab: the ranked list, a token's detail screen and articles opened from it. */
export function MarketsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MarketHome" component={MarketsHomeScreen} />
      <Stack.Screen name="MarketItem" component={MarketItemScreen} />
      <Stack.Screen name="MarketArticle" component={NewsItemScreen} />
    </Stack.Navigator>
  );
}
