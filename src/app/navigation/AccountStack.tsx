/*
 * Stacks the account screen and its notification settings without headers, passing each screen's
 * import as a function so that it does not run when this module loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../navigation/lazyScreen';
import type { AccountStackParamList } from '../../navigation/types';

const AccountScreen = lazyScreen(
  () => import('../../screens/account/AccountScreen'),
  'AccountScreen',
);
const AccountNotificationsScreen = lazyScreen(
  () => import('../../screens/account/AccountNotificationsScreen'),
  'AccountNotificationsScreen',
);

/**
 * Created once at module level: a new navigator on each render would remount its screens.
 */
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
