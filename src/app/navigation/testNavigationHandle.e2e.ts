import type { NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';

declare global {
  var __novarrinNavigation: NavigationContainerRef<RootStackParamList> | undefined;
}

/**
 * Test web builds hand the navigation container to the browser tests, which open routes the way a
 * tap elsewhere in the app would. Only test builds hold this file.
 */
export function exposeNavigationForTests(ref: NavigationContainerRef<RootStackParamList> | null) {
  if (Platform.OS !== 'web') return;
  globalThis.__novarrinNavigation = ref ?? undefined;
}
