import type { SplashScreenSeam } from './splashScreen.types';

/** The id of the page's splash element (`public/index.html`). */
export const SPLASH_ELEMENT_ID = 'splash';

/**
 * The web: the page's HTML draws the splash under the app's root from its first paint, before any
 * script has run, so there is nothing to keep up; hiding removes it.
 */
export const splashScreen = {
  keep() {},
  hide() {
    globalThis.document?.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
} satisfies SplashScreenSeam;

export type { SplashScreenSeam } from './splashScreen.types';
