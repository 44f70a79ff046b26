import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { AppStatusBar } from '../components/AppStatusBar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useUserStore } from '../auth/useUserStore';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { GestureRoot } from '../components/GestureRoot';
import { ToastHost } from '../components/ToastHost';
import { updateLocale } from '../i18n';
import { useDeviceLanguageCode } from '../i18n/deviceLocale';
import { useStartLanguageReady } from '../i18n/useStartLanguageReady';
import { PushNotification } from '../notifications/PushNotification';
import type { FlagContext } from '../platform/flags';
import { offlineShell } from '../platform/offlineShell';
import { splashScreen } from '../platform/splashScreen';
import { navigationTheme } from '../theme';
import { useAppFonts } from '../theme/fonts';
import { FirebaseAnalytics } from './analytics/FirebaseAnalytics';
import { playInSilentMode } from './audioMode';
import { DeeplinkHandler } from './DeeplinkHandler';
import { ANONYMOUS_DEVICE, flags, useFlag, useFlagClient } from '../flags/flags';
import { readLaunchArguments } from './launchArguments';
import { linking } from './linking';
import { RootStack } from './navigation/RootStack';
import { useSavedContentRestored } from './savedContent';
import { exposeNavigationForTests } from './navigation/testNavigationHandle';
import type { RootStackParamList } from '../navigation/types';
import { useScreenViewLogging } from './navigation/useScreenViewLogging';

/** Time between the app becoming ready and the splash screen going. */
export const SPLASH_HIDE_DELAY_MS = 800;

/**
 * The app below its providers. It draws nothing (the splash screen stays up) until the flag client
 * has identified the reader once (or at once with the launch argument `skipLD`; at once too when an
 * earlier run left this reader's flag values in the flag client's cache, the service's answer
 * then following into the drawn screens), the fonts are in
 * and the lists saved by the last run are restored; then it draws the navigation tree and hides
 * the splash screen 800 ms later.
 */
export function RootLayout() {
  const user = useUserStore((state) => state.user);
  // A known reader offline is not asked to log in again.
  const offlineSession = useUserStore((state) => state.offlineSession);
  const authOnStart = useFlag(flags.authOnStart);
  const flagClient = useFlagClient();
  const fonts = useAppFonts();
  // With `skipLD` (or no flag client) nothing is identified and the tree draws at once.
  const [skipFlags] = useState(() => readLaunchArguments().skipLD || !flagClient);
  const [ready, setReady] = useState(skipFlags);
  const [skipped, setSkiped] = useState(false);
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const { onReady, onStateChange } = useScreenViewLogging(navigationRef);

  // Sound plays with the device in silent mode (only iOS honours it).
  useEffect(playInSilentMode, []);

  const languageCode = useDeviceLanguageCode();
  useEffect(() => {
    updateLocale(languageCode);
  }, [languageCode]);

  // The flag context follows the session: the user once restored or logged in, else the device.
  const userKey = user?.sub || null;
  useEffect(() => {
    if (skipFlags || !flagClient) return;
    // The device's identification was started at load (RootLayoutProviders): asking for the
    // same context shares it.
    const context: FlagContext = userKey ? { kind: 'user', key: userKey } : ANONYMOUS_DEVICE;
    flagClient
      .identify(context)
      .catch((error: unknown) => console.error('Flag client identification failed', error))
      .finally(() => setReady(true));
  }, [flagClient, skipFlags, userKey]);

  // Fonts are part of being ready to draw: text never shows in a fallback face first.
  // So are the lists saved by the last run: the first screen draws from them, not from skeletons.
  const restored = useSavedContentRestored();
  // And so are the texts of the reader's language, when that is not the bundled English.
  const texts = useStartLanguageReady();
  const drawn = ready && fonts.ready && restored && texts;
  useEffect(() => {
    if (!drawn) return;
    const timer = setTimeout(() => {
      splashScreen.hide();
      // Once the first screen is up: the app's own files are kept for the next start.
      offlineShell.keep();
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [drawn]);

  if (!drawn) return null;

  const showEntryLogin = authOnStart && !user && !offlineSession && !skipped;

  return (
    <GestureRoot style={styles.root}>
      <PortalProvider>
        <ErrorBoundary name="root">
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            onReady={() => {
              onReady();
              exposeNavigationForTests(navigationRef.current);
            }}
            onStateChange={onStateChange}
          >
            <DeeplinkHandler />
            <PushNotification />
            <FirebaseAnalytics />
            <AppStatusBar style="light" />
            <RootStack showEntryLogin={showEntryLogin} setSkiped={setSkiped} />
            <ToastHost />
          </NavigationContainer>
        </ErrorBoundary>
        <PortalHost name="Modal" />
      </PortalProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
