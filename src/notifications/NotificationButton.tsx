import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { flags, useFlag } from '../flags/flags';
import { BellIcon } from '../components/icons';
import { i18n } from '../i18n';
import { colors, FamilyBold } from '../theme';
import { useNotificationsCount } from './notificationQueries';

/** The badge's colour, as the bell's design gives it. */
const BADGE_COLOR = '#f20707';
/** Counts above this show as this. */
export const BADGE_MAX = 10;

export type NotificationButtonProps = {
  /** Merged into the container's style. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The header bell: opens the inbox, with a badge holding the number of unread notifications
 * (at most 10). Drawn only while the "pushNotification" flag is on; the container stays.
 */
export function NotificationButton({ containerStyle }: NotificationButtonProps) {
  const enabled = useFlag(flags.pushNotification);
  const navigation = useNavigation();
  const shown = Math.min(useNotificationsCount(enabled), BADGE_MAX);
  return (
    <View style={[styles.container, containerStyle]}>
      {enabled ? (
        <Pressable
          testID="notifications_button"
          accessibilityRole="button"
          // The badge's number is part of the name, as a reader sees it beside the bell.
          accessibilityLabel={
            shown > 0
              ? `${i18n.t('notifications.heading')} ${shown}`
              : i18n.t('notifications.heading')
          }
          hitSlop={8}
          onPress={() => navigation.navigate('Notifications')}
        >
          <View>
            <BellIcon width={22} height={22} fill={colors.textColorPrimary} />
            {shown > 0 ? (
              <View style={styles.badge} testID="notifications_badge">
                <FamilyBold style={styles.badgeText}>{shown}</FamilyBold>
              </View>
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -7,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, lineHeight: 13 },
});
