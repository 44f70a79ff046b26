import { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NeueHaasMedium, colors } from '../theme';
import { RightChevronIcon } from './icons/RightChevronIcon';

export type ListItemProps = {
  label: string;
  onPress: () => void;
  /** Drawn at the row's end; a chevron by default. */
  decorator?: ReactNode;
  /** Drawn dimmed and not pressable (what it opens cannot work for now). */
  disabled?: boolean;
  testID?: string;
};

/** A pressable row of a settings list. */
export function ListItem({ label, onPress, decorator, disabled = false, testID }: ListItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <NeueHaasMedium style={styles.label}>{label}</NeueHaasMedium>
      {decorator ?? <RightChevronIcon width={24} height={24} fill={colors.textColorPrimary} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.bgAlt,
    paddingVertical: 15,
    paddingHorizontal: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, lineHeight: 22, color: colors.textColorPrimary, flexShrink: 1 },
});
