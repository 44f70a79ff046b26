import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export type AccessRequiredMessageProps = {
  /** The text under the title. */
  msg: string;
  /** Go back once the login flow ends. */
  goBackAfterLogin?: boolean;
};

/** Placeholder of `AccessRequiredMessage` until the login prompts land. */
export function AccessRequiredMessage({ msg }: AccessRequiredMessageProps) {
  return (
    <View style={styles.body} testID="placeholder_AccessRequiredMessage">
      <Text style={styles.title}>AccessRequiredMessage</Text>
      <Text style={styles.message}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', gap: 8 },
  title: { color: colors.textColorPrimary, fontSize: 20 },
  message: { color: colors.textColorSecondary, fontSize: 16, textAlign: 'center' },
});
