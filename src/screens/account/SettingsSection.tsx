/*
 * Lays out one titled group of settings. The title is announced as a header by screen readers, and
 * flex gaps space the rows the caller passes, so those rows need no margins of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NeueHaasBold, colors } from '../../theme';

export type SettingsSectionProps = { title: string; children: ReactNode };

/** A subheading above a column of setting rows, 4 apart. */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  return (
    <View style={styles.section}>
      <NeueHaasBold style={styles.title} accessibilityRole="header">
        {title}
      </NeueHaasBold>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontSize: 14, lineHeight: 20, color: colors.brandColor },
  rows: { gap: 4 },
});
