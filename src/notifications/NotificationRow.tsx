import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OpenInNewIcon } from '../components/icons';
import { i18n } from '../i18n';
import { formatRelative } from '../lib/dates';
import { colors, NeueHaasMedium, NeueHaasRegular } from '../theme';

export type NotificationRowProps = {
  icon: ReactNode;
  heading: string;
  /** A text, or a run of texts (the volatility description colours its percentage). */
  description: ReactNode;
  /** ISO 8601 date-time of the event. */
  timestamp: string;
  isRead: boolean;
  /** The last card of its list has no bottom border. */
  last: boolean;
  onPress: () => void;
  /** The press leaves the app: the heading carries an open-in-new mark. */
  externalAction: boolean;
};

/** The layout of one inbox row: icon, heading with the relative time and the unread dot, description. */
export function NotificationRow({
  icon,
  heading,
  description,
  timestamp,
  isRead,
  last,
  onPress,
  externalAction,
}: NotificationRowProps) {
  return (
    <Pressable
      accessibilityRole={externalAction ? 'link' : 'button'}
      onPress={onPress}
      style={[styles.row, last ? null : styles.divider]}
      testID="notification_card"
    >
      {icon}
      <View style={styles.column}>
        <View style={styles.header}>
          <View style={styles.headingRow}>
            <NeueHaasMedium style={styles.heading}>{heading}</NeueHaasMedium>
            {externalAction ? (
              // The margin sits on a wrapper: the web build's Svg types take no style record.
              <View style={styles.external}>
                <OpenInNewIcon
                  width={12}
                  height={12}
                  fill={colors.brandColor}
                  testID="notification_card_external"
                />
              </View>
            ) : null}
            <NeueHaasRegular style={styles.time}>
              {formatRelative(timestamp, i18n.locale)}
            </NeueHaasRegular>
          </View>
          {isRead ? null : (
            <NeueHaasRegular style={styles.dot} testID="notification_card_unread">
              ⬤
            </NeueHaasRegular>
          )}
        </View>
        <NeueHaasRegular style={styles.description}>{description}</NeueHaasRegular>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
    paddingVertical: 12,
    backgroundColor: colors.bgLighter,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.bgDarker },
  column: { flex: 1, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  heading: { fontSize: 12, textTransform: 'uppercase', color: colors.brandColor },
  external: { marginLeft: 6 },
  time: {
    marginLeft: 12,
    fontSize: 12,
    textTransform: 'uppercase',
    color: colors.textColorTertiary,
  },
  dot: { fontSize: 8, color: colors.brandColor },
  description: { fontSize: 14, color: colors.textColorSecondary },
});
