import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderButton } from '../app/ScreenPlaceholder';
import { i18n } from '../i18n';
import { colors } from '../theme';
import { useUserStore } from './useUserStore';

export type AccessRequiredMessageProps = {
  /** The text under the title. */
  msg: string;
  /** Go back once the login flow ends. */
  goBackAfterLogin?: boolean;
};

/**
 * Placeholder of `AccessRequiredMessage` until the login prompts land, with a working login
 * button (going back after a completed login when asked to).
 */
export function AccessRequiredMessage({ msg, goBackAfterLogin }: AccessRequiredMessageProps) {
  const navigation = useContext(NavigationContext);
  const loginOrSignUp = useUserStore((s) => s.loginOrSignUp);
  const logIn = async () => {
    const token = await loginOrSignUp();
    if (token && goBackAfterLogin && navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.body} testID="placeholder_AccessRequiredMessage">
      <Text style={styles.title}>AccessRequiredMessage</Text>
      <Text style={styles.message}>{msg}</Text>
      <PlaceholderButton
        label={i18n.t('authentication.prompts.logIn')}
        onPress={() => void logIn()}
        testID="access_required_login"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', gap: 8 },
  title: { color: colors.textColorPrimary, fontSize: 20 },
  message: { color: colors.textColorSecondary, fontSize: 16, textAlign: 'center' },
});
