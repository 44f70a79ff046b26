/**
 * Analytics seam, as the type checker sees the plain path. The bundler resolves
 * `platform/analytics` to analytics.native.ts or analytics.web.ts; this file is never bundled.
 */
import type { AnalyticsSeam } from './analytics.types';

export type {
  AnalyticsParams,
  AnalyticsSeam,
  ConsentSettings,
  ScreenView,
} from './analytics.types';

/** The app's analytics sink. */
export declare const analytics: AnalyticsSeam;
