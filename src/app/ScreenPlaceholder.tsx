import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

export type ScreenPlaceholderProps = {
  /** The component name the screen will have. */
  title: string;
  /** A line under the title, such as the params the screen received. */
  detail?: string;
  children?: ReactNode;
};

/**
 * A plain titled stand-in for a screen whose feature is still being built. It keeps the route
 * reachable and shows what the route received.
 */
export function ScreenPlaceholder({ title, detail, children }: ScreenPlaceholderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]} testID={`placeholder_${title}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {children}
    </View>
  );
}

/** A stand-in for one page under a top tab. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`placeholder_${title}`}>
      <Text style={styles.detail}>{title}</Text>
    </View>
  );
}

export type PlaceholderButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
};

/** A plain button for a placeholder to reach the routes beyond it. */
export function PlaceholderButton({ label, onPress, testID }: PlaceholderButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 16, gap: 12 },
  page: { flex: 1, backgroundColor: colors.bg, padding: 16 },
  title: { color: colors.textColorPrimary, fontSize: 20 },
  detail: { color: colors.textColorSecondary, fontSize: 14 },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.ghostControlBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonLabel: { color: colors.textColorPrimary, fontSize: 14 },
});
