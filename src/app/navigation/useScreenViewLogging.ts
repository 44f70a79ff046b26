import type { NavigationContainerRef } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';

import { analytics } from '../../platform/analytics';
import { buildScreenName } from './screenName';
import type { RootStackParamList } from '../../navigation/types';

const NO_ROUTE = 'Root';

/**
 * Screen-view logging on the navigation container. The screen shown when the container becomes
 * ready is remembered but not logged; after every state change the deepest focused route is
 * logged once its name differs from the remembered one (a change of params alone is not logged).
 */
export function useScreenViewLogging(
  navigationRef: RefObject<NavigationContainerRef<RootStackParamList> | null>,
) {
  const lastScreenName = useRef(NO_ROUTE);

  const onReady = useCallback(() => {
    lastScreenName.current = navigationRef.current?.getCurrentRoute()?.name ?? NO_ROUTE;
  }, [navigationRef]);

  const onStateChange = useCallback(async () => {
    const route = navigationRef.current?.getCurrentRoute();
    const name = route?.name ?? NO_ROUTE;
    if (name === lastScreenName.current) return;
    const screenName = buildScreenName(name, route?.params);
    try {
      await analytics.logScreenView({ screen_name: screenName, screen_class: screenName });
    } catch (error) {
      // The name stays as it was, so the next change is compared with the older one.
      console.warn('Could not log screen view', error);
      return;
    }
    lastScreenName.current = name;
  }, [navigationRef]);

  return { onReady, onStateChange };
}
