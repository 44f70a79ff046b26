import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../i18n';
import { colors } from '../../theme';

export type SheetFrameProps = {
  /** Share of the window's height left clear above the sheet; pressing it closes the sheet. */
  share: number;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/** The account sheets' frame: a clear area that closes, over a panel with a grabber bar. */
export function SheetFrame({ share, onClose, children, testID }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.frame}>
      <Pressable
        style={{ height: height * share }}
        onPress={onClose}
        testID="sheet_dismiss"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('navigation.goBack')}
      />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.grabber} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: colors.bg,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    paddingBottom: 40,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  grabber: { width: 50, height: 7, borderRadius: 3.5, backgroundColor: colors.bgLightest },
});

/** Text styles the account sheets share. */
export const sheetText = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 30, color: colors.textColorPrimary, textAlign: 'center' },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.textColorSecondary,
    textAlign: 'center',
    letterSpacing: 0.1,
  },
});
