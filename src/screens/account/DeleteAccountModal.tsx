/*
 * Explains account deletion in a sheet and offers one button that leads out to a web form. Both
 * the button and the frame's close action end in `navigation.goBack()`, but only the button opens
 * the form first.
 */
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/types';
import { PrimaryButton } from '../../components/PrimaryButton';
import { DELETE_ACCOUNT_URL } from '../../config';
import { i18n } from '../../i18n';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { FamilyBold, NeueHaasBold, NeueHaasRegular } from '../../theme';
import { SheetFrame, sheetText } from './SheetFrame';

/**
 * The "DeleteAccount" sheet. The app deletes nothing itself: the button opens the publisher's
 * request form and closes the sheet without waiting for the browser.
 */
export function DeleteAccountModal({ navigation }: RootScreenProps<'DeleteAccount'>) {
  // The result of `openPage` is not examined, so the sheet closes whether or not the reader
  // completes the form.
  const request = () => {
    inAppBrowser.openPage(DELETE_ACCOUNT_URL);
    navigation.goBack();
  };

  // The bold warning is nested inside the regular text so that both wrap as one paragraph; the
  // colon joining them is added here, not taken from the translations.
  return (
    <SheetFrame share={0.52} onClose={() => navigation.goBack()} testID="delete_account_modal">
      <FamilyBold style={sheetText.title} accessibilityRole="header">
        {i18n.t('account.deleteAccount')}
      </FamilyBold>
      <View style={styles.paragraphs}>
        <NeueHaasRegular style={sheetText.message}>
          <NeueHaasBold>{i18n.t('account.deleteAccountWarning').toUpperCase()}</NeueHaasBold>
          {`: ${i18n.t('account.deleteAccountText1')}`}
        </NeueHaasRegular>
        <NeueHaasRegular style={sheetText.message}>
          {i18n.t('account.deleteAccountText2')}
        </NeueHaasRegular>
      </View>
      <PrimaryButton
        testID="delete_account_button"
        text={i18n.t('account.requestAccountDeletion')}
        onPress={request}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({ paragraphs: { gap: 36 } });
