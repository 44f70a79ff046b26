/*
 * Adapts expo-notifications to the push contract. Received and tapped notifications go through one
 * converter, so both kinds of listener get the same message shape. Two module variables, shared by
 * all tap listeners, keep the tap that launched the app from being handed over twice in a run.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushMessage, PushPermission, PushSeam } from './push.types';

/**
 * A missing title or body becomes null, and data that is null or not an object becomes an empty
 * record, so listeners can read its keys without a check.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  const data = content.data;
  return {
    id: identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

// The tap that started the app is read once, by the first tap listener of the run.
let launchTapChecked = false;
/**
 * Id of the newest tap handed to a listener; the launch check compares against it, as the same tap
 * may also arrive as an event.
 */
let lastTapDelivered: string | null = null;

/** expo-notifications with the build service's project id. */
export const push = {
  isPhysicalDevice: () => Device.isDevice,

  setForegroundPresentation(presentation) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentation.showAlert,
        shouldShowList: presentation.showAlert,
        shouldPlaySound: presentation.playSound,
        shouldSetBadge: presentation.setBadge,
      }),
    });
  },

  async setChannel(channel) {
    // The importance is fixed here; `channel.importance` is not read, and its type allows only
    // 'max'.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },

  async getPermission(): Promise<PushPermission> {
    const p = await Notifications.getPermissionsAsync();
    // Where the result has no `ios` part, the comparison yields false.
    return {
      status: p.status as 'granted' | 'denied' | 'undetermined',
      provisional: p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL,
    };
  },

  async requestPermission(): Promise<PushPermission> {
    const p = await Notifications.requestPermissionsAsync();
    return { status: p.status as 'granted' | 'denied' | 'undetermined' };
  },

  projectId() {
    // `extra` is untyped config, so the id is checked at run time. An empty string counts as
    // missing: the build service's config is tried next, then null is returned.
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    const fromExtra = extra?.eas?.projectId;
    if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
    const fromService = Constants.easConfig?.projectId;
    return typeof fromService === 'string' && fromService !== '' ? fromService : null;
  },

  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  },

  addReceivedListener(listener) {
    return Notifications.addNotificationReceivedListener((n) => listener(messageOf(n)));
  },

  addTappedListener(listener) {
    const deliver = (response: Notifications.NotificationResponse) => {
      const message = messageOf(response.notification);
      lastTapDelivered = message.id;
      listener(message);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    // The flag is set before delivery, so later listeners never replay the launch tap. `deliver`
    // runs synchronously here, so the listener can be called before its caller holds the
    // subscription.
    if (!launchTapChecked) {
      launchTapChecked = true;
      const launch = Notifications.getLastNotificationResponse();
      if (launch && launch.notification.request.identifier !== lastTapDelivered) deliver(launch);
    }
    return subscription;
  },

  openSettings: () => Linking.openSettings(),
} satisfies PushSeam;

export type {
  ForegroundPresentation,
  PushChannel,
  PushMessage,
  PushPermission,
  PushPermissionStatus,
  PushSeam,
  PushSubscription,
} from './push.types';
