/**
 * Push seam, as the type checker sees the plain path. The bundler resolves `platform/push` to
 * push.native.ts or push.web.ts; this file is never bundled.
 */
import type { PushSeam } from './push.types';

export type {
  ForegroundPresentation,
  PushChannel,
  PushMessage,
  PushPermission,
  PushPermissionStatus,
  PushSeam,
  PushSubscription,
} from './push.types';

/** The app's push notifications service. */
export declare const push: PushSeam;
