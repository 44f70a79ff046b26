import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../components/PrimaryButton';
import { i18n } from '../i18n';
import { FamilyBold, NeueHaasBold, NeueHaasRegular, bottomTabHeight, colors } from '../theme';
import { useUserStore } from './useUserStore';

export type LoginPromptBodyProps = {
  title: string;
  msg: string;
  /** Go back once the login flow ends, whatever its outcome. */
  goBackAfterLogin?: boolean;
  /**
   * "sheet": an empty top, the texts in the middle, the buttons at the bottom, spread apart.
   * "tab": the texts sit low in a middle area that takes two thirds of the free height.
   */
  variant: 'sheet' | 'tab';
  /** Prefix of the buttons' test ids ("…_create_account", "…_login"). */
  testIDPrefix: string;
};

/** What every login prompt shows: a title, a message, "Create Account" and "Log in". */
export function LoginPromptBody({
  title,
  msg,
  goBackAfterLogin = false,
  variant,
  testIDPrefix,
}: LoginPromptBodyProps) {
  const navigation = useContext(NavigationContext);
  const loginOrSignUp = useUserStore((s) => s.loginOrSignUp);

  // The login never rejects: it resolves with nothing when the reader closed the page.
  const start = (screenHint?: string) => {
    void loginOrSignUp(screenHint).then(() => {
      if (goBackAfterLogin && navigation?.canGoBack()) navigation.goBack();
    });
  };

  const tab = variant === 'tab';
  return (
    <View style={[styles.column, tab ? null : styles.spread]}>
      {tab ? null : <View />}
      <View style={tab ? styles.middleTab : styles.middle}>
        <FamilyBold style={[styles.title, tab && styles.titleTab]} accessibilityRole="header">
          {title}
        </FamilyBold>
        <NeueHaasRegular style={styles.message}>{msg}</NeueHaasRegular>
      </View>
      <View style={[styles.bottom, tab && styles.bottomTab]}>
        <PrimaryButton
          text={i18n.t('authentication.prompts.createAccount')}
          onPress={() => start('signup')}
          testID={`${testIDPrefix}_create_account`}
        />
        <NeueHaasRegular style={styles.question}>
          {`${i18n.t('authentication.prompts.alreadyHaveAnAccountQuestion')} `}
          <NeueHaasBold
            style={styles.logIn}
            onPress={() => start()}
            accessibilityRole="button"
            testID={`${testIDPrefix}_login`}
          >
            {i18n.t('authentication.prompts.logIn')}
          </NeueHaasBold>
        </NeueHaasRegular>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', paddingBottom: bottomTabHeight },
  spread: { justifyContent: 'space-between' },
  middle: { alignItems: 'center' },
  middleTab: { flex: 2, justifyContent: 'flex-end', alignItems: 'center' },
  bottom: { alignItems: 'center', gap: 16 },
  bottomTab: { flex: 1, justifyContent: 'center' },
  title: {
    fontSize: 28,
    lineHeight: 36,
    color: colors.textColorPrimary,
    textAlign: 'center',
  },
  titleTab: { marginBottom: 16 },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.textColorSecondary,
    textAlign: 'center',
  },
  question: { fontSize: 14, lineHeight: 22, color: colors.textColorSecondary, textAlign: 'center' },
  logIn: { color: colors.brandColor },
});
