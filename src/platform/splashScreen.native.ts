import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenSeam } from './splashScreen.types';

/** Devices: the native splash screen, kept up and hidden through expo-splash-screen. */
export const splashScreen = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies SplashScreenSeam;

export type { SplashScreenSeam } from './splashScreen.types';
