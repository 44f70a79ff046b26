import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../assets/images';
import { i18n } from '../i18n';
import { NeueHaasBold, NeueHaasRegular, colors } from '../theme';
import { useUserStore } from './useUserStore';

export type EntryLoginScreenProps = {
  /** Records that the reader skipped the login for this run; the root then shows the tabs. */
  setSkiped: (skipped: boolean) => void;
};

const LOGO_WIDTH = 200;
// The logo picture's own proportions (632 × 200).
const LOGO_HEIGHT = (LOGO_WIDTH * 200) / 632;

/**
 * The sign-in screen the root shows instead of the tabs at start while the "authOnStart" flag is
 * on. "Skip sign in" lasts for this run only; nothing is stored.
 */
export function EntryLoginScreen({ setSkiped }: EntryLoginScreenProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const loginOrSignUp = useUserStore((s) => s.loginOrSignUp);
  const user = useUserStore((s) => s.user);
  // Set once a sign-in resolved with a token; the root then swaps this screen for the tabs.
  const [signedIn, setSignedIn] = useState(false);

  const signIn = async () => {
    if (await loginOrSignUp()) setSignedIn(true);
  };

  // A token whose session the store could not build leaves it logged out: the screen shows
  // again rather than nothing, so the reader can retry or skip.
  if (signedIn && user) return null;

  return (
    <View
      testID="entry_login_screen"
      style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 48 }]}
    >
      <Image
        source={images.logo}
        // The logo's own colours (a brand-yellow mark, a white word) vanish on the brand yellow.
        tintColor={colors.textColorInverse}
        style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={i18n.t('common.novarrin')}
      />
      <Pressable
        testID="entry_login_sign_in"
        accessibilityRole="button"
        onPress={() => void signIn()}
        style={[styles.button, { width: width / 2 }]}
      >
        <NeueHaasBold style={styles.buttonText}>{i18n.t('authentication.signIn')}</NeueHaasBold>
      </Pressable>
      <Pressable
        testID="entry_login_skip"
        accessibilityRole="button"
        onPress={() => setSkiped(true)}
        hitSlop={12}
      >
        <NeueHaasRegular style={styles.skip}>{i18n.t('authentication.skipSignIn')}</NeueHaasRegular>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.brandColor,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    backgroundColor: colors.textColorPrimary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, lineHeight: 22, color: colors.textColorInverse },
  // Dark on the brand yellow (about 12:1); the link colour is white, about 1.4:1 here.
  skip: { fontSize: 16, lineHeight: 22, color: colors.textColorInverse },
});
