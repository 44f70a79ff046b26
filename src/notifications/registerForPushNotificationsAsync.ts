import { moduleLogger } from '../lib/logger';
import { push, type PushChannel } from '../platform/push';

const log = moduleLogger('notifications.push');

/** The one Android channel. */
export const NOTIFICATION_CHANNEL: PushChannel = Object.freeze({
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
});

export const MUST_USE_PHYSICAL_DEVICE = 'Must use physical device for push notifications';
export const PERMISSION_NOT_GRANTED =
  'Permission not granted to get push token for push notification!';
export const PROJECT_ID_NOT_FOUND = 'Project ID not found';

// A push that arrives while the app is in front shows its alert, silently, badge untouched.
// Installed once, when this module loads at start.
push.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });

/** A push token as the logs may show it: its length and last four characters only. */
export function maskPushToken(token: string): string {
  return `…${token.slice(-4)} (${token.length} characters)`;
}

/**
 * Asks for permission and fetches this installation's push token. Rejects with one of the
 * messages above, or with the push service's own error text.
 */
export async function registerForPushNotificationsAsync(): Promise<string> {
  push.setChannel(NOTIFICATION_CHANNEL).catch((error: unknown) => {
    log.debug({ err: String(error) }, 'notification channel not set');
  });
  if (!push.isPhysicalDevice()) throw new Error(MUST_USE_PHYSICAL_DEVICE);

  let permission = await push.getPermission();
  if (permission.status !== 'granted') permission = await push.requestPermission();
  if (permission.status !== 'granted') throw new Error(PERMISSION_NOT_GRANTED);

  const projectId = push.projectId();
  if (!projectId) throw new Error(PROJECT_ID_NOT_FOUND);

  let token: string;
  try {
    token = await push.getPushToken(projectId);
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  // The token identifies this device to the backend: never in the clear in a log.
  log.debug(`push token obtained: ${maskPushToken(token)}`);
  return token;
}
