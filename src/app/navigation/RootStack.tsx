import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { EntryLoginScreen } from '../../auth/EntryLoginScreen';
import { colors } from '../../theme';
import { BottomTabs } from './BottomTabs';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RootStackParamList } from '../../navigation/types';

const AccessRequiredModal = lazyScreen(
  () => import('../AccessRequiredModal'),
  'AccessRequiredModal',
);
const WatchlistModal = lazyScreen(
  () => import('../../screens/account/WatchlistModal'),
  'WatchlistModal',
);
const ResetPasswordModal = lazyScreen(
  () => import('../../screens/account/ResetPasswordModal'),
  'ResetPasswordModal',
);
const DeleteAccountModal = lazyScreen(
  () => import('../../screens/account/DeleteAccountModal'),
  'DeleteAccountModal',
);
const NotificationsModalScreen = lazyScreen(
  () => import('../../notifications/NotificationsModalScreen'),
  'NotificationsModalScreen',
);

const Stack = createStackNavigator<RootStackParamList>();

/** How far from the edge a dismissing swipe of a sheet may begin, as a share of the window. */
export const SHEET_GESTURE_RESPONSE_SHARE = 0.7;

export type RootStackProps = {
  /** Show the entry login screen instead of the tabs on "MainScreens". */
  showEntryLogin: boolean;
  /** Records that the reader skipped the login for this run. */
  setSkiped: (skipped: boolean) => void;
};

/**
 * The root stack: "MainScreens" (the tabs, or the entry login screen), the notification inbox and
 * four transparent sheets that slide over whatever lies below them.
 */
export function RootStack({ showEntryLogin, setSkiped }: RootStackProps) {
  const { height } = useWindowDimensions();
  const sheetOptions = useMemo<StackNavigationOptions>(
    () => ({
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: colors.bgTransparent },
      gestureEnabled: true,
      gestureResponseDistance: SHEET_GESTURE_RESPONSE_SHARE * height,
    }),
    [height],
  );
  return (
    <Stack.Navigator initialRouteName="MainScreens" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainScreens">
        {() => (showEntryLogin ? <EntryLoginScreen setSkiped={setSkiped} /> : <BottomTabs />)}
      </Stack.Screen>
      <Stack.Screen
        name="Notifications"
        component={NotificationsModalScreen}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name="AccessRequired" component={AccessRequiredModal} options={sheetOptions} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordModal} options={sheetOptions} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccountModal} options={sheetOptions} />
      <Stack.Screen name="Watchlist" component={WatchlistModal} options={sheetOptions} />
    </Stack.Navigator>
  );
}
