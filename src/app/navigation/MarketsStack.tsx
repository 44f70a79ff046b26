import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MarketItemScreen } from '../../screens/markets/MarketItemScreen';
import { MarketsHomeScreen } from '../../screens/markets/MarketsHomeScreen';
import { NewsItemScreen } from '../../screens/news/NewsItemScreen';
import type { MarketsStackParamList } from '../../navigation/types';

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
