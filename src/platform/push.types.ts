/**
 * Contract of the push seam: permission, the Android channel, this installation's push token,
 * the presentation of a push that arrives while the app is open, and listeners for received and
 * tapped notifications. Device builds use expo-notifications (push.native.ts); the web build gets
 * its pushes from the local push service over a WebSocket (push.web.ts) and hands them to the same
 * listeners, so a tap is handled as on a device.
 */

/** "granted", "denied" or "undetermined" (not asked yet). */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushPermission = {
  status: PushPermissionStatus;
  /** iOS only: delivered quietly without an explicit grant. */
  provisional?: boolean;
};

/** One notification as the app reads it. `data` is the sender's record, unchecked. */
export type PushMessage = {
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

/** The Android notification channel. */
export type PushChannel = {
  id: string;
  name: string;
  /** Maximum importance: heads-up with sound where the reader allows it. */
  importance: 'max';
  /** Milliseconds: wait, vibrate, pause, vibrate … */
  vibrationPattern: number[];
  lightColor: string;
};

/** How a push that arrives while the app is in front is presented. */
export type ForegroundPresentation = {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type PushSubscription = { remove(): void };

export interface PushSeam {
  /** False on emulators and simulators (no push token can be had there). */
  isPhysicalDevice(): boolean;
  /** Installs the foreground presentation rule; called once per process. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Creates or updates the channel (Android; a no-op elsewhere). */
  setChannel(channel: PushChannel): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The project id of the app at the push service, or null when the build has none. */
  projectId(): string | null;
  /** This installation's push token under the project id; rejects with the service's error. */
  getPushToken(projectId: string): Promise<string>;
  /** A notification arrived while the app is open. */
  addReceivedListener(listener: (message: PushMessage) => void): PushSubscription;
  /**
   * The reader tapped a notification. A tap that started the app is handed to the first
   * listener added after the start.
   */
  addTappedListener(listener: (message: PushMessage) => void): PushSubscription;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
