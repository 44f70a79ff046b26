/*
 * Wraps whatever the caller passes in a bordered pressable that holds no state and hands each
 * press straight to `onPress`.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';

export type GhostButtonProps = {
  children?: ReactNode;
  onPress: () => void;
  testID?: string;
  /**
   * Needed when the content is only an icon, since there is then no text for a screen reader to
   * announce.
   */
  accessibilityLabel?: string;
};

/** A transparent button outlined in the brand colour; its content is the caller's. */
export function GhostButton({ children, onPress, testID, accessibilityLabel }: GhostButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.brandColor,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
