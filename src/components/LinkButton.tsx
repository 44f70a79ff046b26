/*
 * Draws text and an arrow inside one pressable, so a press on either, or on the gap between them,
 * runs `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { NeueHaasBold, colors } from '../theme';
import { RightArrowIcon } from './icons/RightArrowIcon';

export type LinkButtonProps = { text: string; onPress: () => void; testID?: string };

/** An underlined link with an arrow, under a teaser, to its full list. */
export function LinkButton({ text, onPress, testID }: LinkButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.row}>
      <NeueHaasBold style={styles.text}>{text}</NeueHaasBold>
      <RightArrowIcon width={24} height={24} fill={colors.brandColor} />
    </Pressable>
  );
}

/**
 * The 24-point top margin belongs to the link itself and lies outside its press area; callers need
 * not add their own spacing above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  text: {
    fontSize: 16,
    lineHeight: 24,
    color: colors.textColorPrimary,
    textDecorationLine: 'underline',
  },
});
