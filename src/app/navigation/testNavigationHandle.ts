import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';

/** Production builds expose nothing; test builds swap in `testNavigationHandle.e2e.ts`. */
export function exposeNavigationForTests(
  _ref: NavigationContainerRef<RootStackParamList> | null,
): void {}
