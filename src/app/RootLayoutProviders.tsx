import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { wireFocusManager } from '../market-data/focusManager';
import { prepareNumberFormats } from '../market-data/format';
import { TickStreamProvider } from '../market-data/TickStreamProvider';
import { WebSocketProvider } from '../market-data/WebSocketProvider';
import { installAccessibilityAids } from '../platform/accessibility';
import { ANONYMOUS_DEVICE } from '../flags/flags';
import { createFlagClient } from '../platform/flags';
import { splashScreen } from '../platform/splashScreen';
import { firstScreenPath } from './firstScreenPath';
import { FlagProvider } from './FlagProvider';
import { readLaunchArguments } from './launchArguments';
import { preloadFirstTab } from './navigation/BottomTabs';
import { prefetchFirstScreen } from './prefetchFirstScreen';
import { queryClient } from './queryClient';
import { RootLayout } from './RootLayout';
import { restoreSavedContent } from './savedContent';
import { wireOnlineManager } from './wireOnlineManager';

// Loading this module (after the catalogue, the session store and the query cache, which its
// imports build, and the root stack navigator) creates the run's flag client and keeps the
// splash screen up until the root hides it.
const flagClient = createFlagClient();
splashScreen.keep();
// The query cache pauses intervals in the background and refetches on return.
wireFocusManager();
// Queries wait while the device is offline and refetch when the network returns.
wireOnlineManager();
// The code of the first tab, when that is not the News tab of the start bundle, and the first
// screen's requests go out at once; so does the flag client's first identification (the device:
// the session is still being restored), which the root waits for before it draws and shares
// rather than asking again. Failures are the root's and the screens' to show.
preloadFirstTab(firstScreenPath());
prefetchFirstScreen(queryClient, firstScreenPath());
if (!readLaunchArguments().skipLD) flagClient.identify(ANONYMOUS_DEVICE).catch(() => {});
// The platform's number data loads in the first idle moment (the start waits on the network),
// not while the first list of prices draws.
whenIdle(prepareNumberFormats);
// The web build's accessibility aids: a finger's width for small controls, hidden pages out of
// the focus order.
installAccessibilityAids();
// The lists saved by the last run come back before the first draw (the root waits for them),
// so the first screen draws from them and refreshes them in place.
restoreSavedContent(queryClient);

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/**
 * The app's root component: the app-wide providers, outermost first, around `RootLayout`. The
 * identity SDK has no provider here: nothing reads its context, and on devices its provider would
 * keep a second client on the session store's credential store (two clients renewing one refresh
 * token). The session store's identity seam is the one client.
 */
export function RootLayoutProviders() {
  return (
    <FlagProvider client={flagClient}>
      <QueryClientProvider client={queryClient}>
        <WebSocketProvider>
          <TickStreamProvider>
            <SafeAreaProvider>
              <RootLayout />
            </SafeAreaProvider>
          </TickStreamProvider>
        </WebSocketProvider>
      </QueryClientProvider>
    </FlagProvider>
  );
}

export default RootLayoutProviders;
