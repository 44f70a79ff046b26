/**
 * In-app browser seam, as the type checker sees the plain path. The bundler resolves
 * `platform/inAppBrowser` to inAppBrowser.native.ts or inAppBrowser.web.ts; this file is never
 * bundled.
 */
import type { InAppBrowserSeam } from './inAppBrowser.types';

export type { InAppBrowserSeam } from './inAppBrowser.types';

export declare const inAppBrowser: InAppBrowserSeam;
