import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountNotificationsScreen } from '../../screens/account/AccountNotificationsScreen';
import { AccountScreen } from '../../screens/account/AccountScreen';
import type { AccountStackParamList } from '../../navigation/types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The Account tab: the account screen and its notification settings. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountHome" component={AccountScreen} />
      <Stack.Screen name="AccountNotifications" component={AccountNotificationsScreen} />
    </Stack.Navigator>
  );
}
