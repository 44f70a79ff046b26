import { Pressable, StyleSheet, View } from 'react-native';

import { NeueHaasBold, colors } from '../theme';
import { OpenInNewIcon } from './icons/OpenInNewIcon';

export type PrimaryButtonProps = {
  text: string;
  onPress: () => void;
  /** Marks a press that leaves the app (an icon after the text). */
  openInNew?: boolean;
  testID?: string;
};

/** The full-width brand-yellow button. */
export function PrimaryButton({ text, onPress, openInNew = false, testID }: PrimaryButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
        <NeueHaasBold style={styles.text}>{text}</NeueHaasBold>
        {/* Drawn without a colour of its own, so black on the yellow. */}
        {openInNew && <OpenInNewIcon width={16} height={15} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    backgroundColor: colors.brandColor,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  text: { fontSize: 14, lineHeight: 24, color: colors.bg, textAlign: 'center' },
});
