/**
 * Splash-screen seam, as the type checker sees the plain path. The bundler resolves
 * `platform/splashScreen` to splashScreen.native.ts or splashScreen.web.ts; this file is never
 * bundled.
 */
import type { SplashScreenSeam } from './splashScreen.types';

export type { SplashScreenSeam } from './splashScreen.types';

export declare const splashScreen: SplashScreenSeam;
