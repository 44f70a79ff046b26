import { NavigationContainerRefContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { QUERY_KEY_NOTIFICATIONS_COUNT_ROOT } from '../lib/queryKeys';
import { useUserStore } from '../auth/useUserStore';
import { moduleLogger } from '../lib/logger';
import { push } from '../platform/push';
import { handleNotificationTap, isRunning } from './notificationTap';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

const log = moduleLogger('notifications.push');

/**
 * Registers for push and listens for notifications; draws nothing. Placed once inside the
 * navigation container. Every change of the user, of the navigation object or of the app state
 * runs the registration again (so the backend hears of the token with the current session) and
 * replaces both listeners. A notification received while the app is open refreshes the bell's
 * unread count.
 */
export function PushNotification() {
  const navigation = useContext(NavigationContainerRefContext);
  const queryClient = useQueryClient();
  const user = useUserStore((s) => s.user);
  const [appState, setAppState] = useState<AppStateStatus | string | null>(
    AppState.currentState ?? null,
  );
  // The tap handler reads the last state seen, not the one of the run that added it.
  const lastAppState = useRef(appState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      lastAppState.current = next;
      setAppState(next);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    registerForPushNotificationsAsync()
      .then((token) => useUserStore.getState().setPushToken(token))
      .catch((error: unknown) => {
        console.log("Couldn't register for push notifications", String(error));
      });

    const received = push.addReceivedListener((message) => {
      log.debug({ notification: message }, 'Push notification received while in app:');
      // A new notification is a new unread one: the bell asks for its count again.
      void queryClient.invalidateQueries({ queryKey: QUERY_KEY_NOTIFICATIONS_COUNT_ROOT });
    });
    const tapped = push.addTappedListener((message) => {
      if (!navigation) return;
      void handleNotificationTap(message, navigation, isRunning(lastAppState.current));
    });
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [user, navigation, appState, queryClient]);

  return null;
}
