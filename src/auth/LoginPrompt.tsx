import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderButton } from '../app/ScreenPlaceholder';
import { i18n } from '../i18n';
import { colors } from '../theme/colors';
import { useUserStore } from './useUserStore';

export type LoginPromptProps = {
  /** Which tab the prompt stands in for. */
  screen: 'Watchlist' | 'Bookmarks';
  /** Go back once the login flow ends. */
  goBackAfterLogin?: boolean;
};

const TEXTS = {
  Watchlist: ['authentication.prompts.watchlistTitle', 'authentication.prompts.watchlistSubtitle'],
  Bookmarks: ['authentication.prompts.bookmarksTitle', 'authentication.prompts.bookmarksSubtitle'],
} as const;

/**
 * Placeholder of `LoginPrompt` until the login prompts land: the title and message of its
 * screen and a plain login button.
 */
export function LoginPrompt({ screen }: LoginPromptProps) {
  const loginOrSignUp = useUserStore((s) => s.loginOrSignUp);
  const [title, message] = TEXTS[screen];
  return (
    <View style={styles.body} testID={`login_prompt_${screen.toLowerCase()}`}>
      <Text style={styles.title}>{i18n.t(title)}</Text>
      <Text style={styles.message}>{i18n.t(message)}</Text>
      <PlaceholderButton
        label={i18n.t('authentication.prompts.logIn')}
        onPress={() => void loginOrSignUp()}
        testID="login_prompt_login"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center', padding: 16, gap: 12 },
  title: { color: colors.textColorPrimary, fontSize: 28, lineHeight: 36, textAlign: 'center' },
  message: { color: colors.textColorSecondary, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
