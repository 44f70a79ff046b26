import { Image, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { i18n } from '../i18n';
import { colors } from '../theme';
import { LoginPromptBody } from './LoginPromptBody';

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
 * The full-screen prompt that stands in for the Watchlist and Bookmarks tabs while logged out.
 * It needs no step after the login: once the store holds a token the tab shows its content.
 */
export function LoginPrompt({ screen, goBackAfterLogin = false }: LoginPromptProps) {
  const [title, message] = TEXTS[screen];
  return (
    <View style={styles.screen} testID={`login_prompt_${screen.toLowerCase()}`}>
      <Image
        source={images.loggedOutBackground}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
      <LoginPromptBody
        title={i18n.t(title)}
        msg={i18n.t(message)}
        goBackAfterLogin={goBackAfterLogin}
        variant="tab"
        testIDPrefix="login_prompt"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 16, overflow: 'hidden' },
  // Sized to the screen itself (not to the file), so that it covers it, then lifted by 200.
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    transform: [{ translateY: -200 }],
  },
});
