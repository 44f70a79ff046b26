import type { NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ENVIRONMENT } from '../../config';
import type { RootStackParamList } from '../../navigation/types';

declare global {
  var __novarrinNavigation: NavigationContainerRef<RootStackParamList> | undefined;
}

/**
 * Local and test web builds hand the navigation container to the browser tests, which open routes
 * the way a tap elsewhere in the app would. Hosted and device builds expose nothing.
 */
export function exposeNavigationForTests(ref: NavigationContainerRef<RootStackParamList> | null) {
  if (Platform.OS !== 'web' || (ENVIRONMENT !== 'local' && ENVIRONMENT !== 'test')) return;
  globalThis.__novarrinNavigation = ref ?? undefined;
}
