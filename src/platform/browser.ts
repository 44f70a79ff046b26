/**
 * Browser seam, as the type checker sees the plain path. The bundler resolves
 * `platform/browser` to browser.native.ts or browser.web.ts; this file is never bundled.
 */
import type { BrowserSeam } from './browser.types';

export type { BrowserSeam } from './browser.types';

/** Opens pages outside the app. */
export declare const browser: BrowserSeam;
