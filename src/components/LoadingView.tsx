import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { bottomTabHeight, colors } from '../theme';

export type LoadingViewProps = {
  /** Added to the outer style. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A full-space spinner, lifted by the tab bar's height so it sits in the visible middle. */
export function LoadingView({ containerStyle }: LoadingViewProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.block}>
        <ActivityIndicator size="large" color={colors.textColorPrimary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center' },
  block: { paddingBottom: bottomTabHeight },
});
