/*
 * Draws the inbox modal. On mount it asks the push module for the notification permission, and the
 * answer decides whether the tabs or a hint leading to the system settings fills the space below
 * the title.
 */
import { AppStatusBar } from '../components/AppStatusBar';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../navigation/types';
import { NovarrinIcon } from '../components/icons';
import { i18n } from '../i18n';
import { push } from '../platform/push';
import { colors, NeueHaasBold, NeueHaasRegular } from '../theme';
import { NotificationTabs } from './NotificationTabs';

/**
 * Whether notifications may be shown: granted (or, on iOS, provisionally granted). Counts as
 * granted until the answer arrives, so the tabs do not flash the hint.
 */
function useNotificationPermission(): boolean {
  const [granted, setGranted] = useState(true);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later no longer sets state.
    let current = true;
    // When the request fails, the starting value stays and the tabs remain visible.
    push
      .getPermission()
      .then((p) => {
        // `provisional` counts on iOS alone: a status other than granted with `provisional` set
        // gives true there and false on Android.
        if (current)
          setGranted(p.status === 'granted' || (Platform.OS === 'ios' && !!p.provisional));
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, []);
  return granted;
}

/** The inbox: a modal with the grabber, the title and the three tabs (or the settings hint). */
export function NotificationsModalScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const insets = useSafeAreaInsets();
  const granted = useNotificationPermission();
  // Without a physical device the tabs show whatever the permission is.
  const showHint = push.isPhysicalDevice() && !granted;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notifications_modal">
      <AppStatusBar style="auto" />
      {/* The grabber closes the inbox when pressed: the one way out where no swipe closes it. */}
      <Pressable
        testID="notifications_close"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('a11y.closeNotifications')}
        style={styles.grabberArea}
        onPress={() => navigation.goBack()}
      >
        <View style={styles.grabber} />
      </Pressable>
      <NeueHaasBold style={styles.title} accessibilityRole="header">
        {i18n.t('notifications.heading')}
      </NeueHaasBold>
      {showHint ? <SettingsHint /> : <NotificationTabs />}
    </View>
  );
}

/**
 * The pressable holds both texts, so the whole sentence opens the settings, not just the coloured
 * part.
 */
function SettingsHint() {
  return (
    <View style={styles.hint} testID="notifications_permission_hint">
      <NovarrinIcon width={28} height={28} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // A failure to open the settings is dropped, and the hint simply stays.
          push.openSettings().catch(() => {});
        }}
      >
        <NeueHaasRegular style={styles.hintText}>
          {i18n.t('notifications.enableNotifications')}
          <NeueHaasRegular style={styles.hintLink}>
            {i18n.t('notifications.enableNotificationsSettings')}
          </NeueHaasRegular>
        </NeueHaasRegular>
      </Pressable>
    </View>
  );
}

/**
 * The grabber's press area is 44 high around a bar of 5. Its bottom margin of -12 cancels the
 * title's top margin of 12, so the title starts right where the press area ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  grabberArea: {
    width: 88,
    height: 44,
    marginBottom: -12,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabber: { width: 36, height: 5, borderRadius: 4, backgroundColor: colors.bgLightest },
  title: {
    fontSize: 20,
    color: colors.textColorPrimary,
    textAlign: 'center',
    margin: 12,
  },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hintText: { fontSize: 16, color: colors.textColorSecondary, margin: 20, textAlign: 'center' },
  hintLink: { color: colors.brandColor },
});
