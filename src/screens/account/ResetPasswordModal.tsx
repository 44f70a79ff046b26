/*
 * Confirms a password reset in a sheet that does not wait for the result. Pressing the button
 * starts the store's `resetPassword` and goes back in the same call; success or failure is then
 * reported by a toast. Pressing the clear area above the sheet goes back without any request.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '../../navigation/types';
import { useUserStore } from '../../auth/useUserStore';
import { PrimaryButton } from '../../components/PrimaryButton';
import { i18n } from '../../i18n';
import { FamilyBold, NeueHaasRegular } from '../../theme';
import { SheetFrame, sheetText } from './SheetFrame';
import { showToast } from '../../components/ToastHost';

/** The "ResetPassword" sheet: asks the backend to e-mail a reset link and closes at once. */
export function ResetPasswordModal({ navigation }: RootScreenProps<'ResetPassword'>) {
  // Selects just the action, so other changes in the store do not re-render the sheet.
  const resetPassword = useUserStore((s) => s.resetPassword);

  const request = () => {
    // The outcome arrives as a toast over whatever screen is in front by then.
    resetPassword().then(
      () =>
        showToast({
          type: 'success',
          text1: i18n.t('account.notifications.passwordResetTriggerSuccess'),
        }),
      (error: unknown) => {
        console.error('could not request a password reset', error);
        showToast({
          type: 'danger',
          text1: i18n.t('account.notifications.passwordResetTriggerError'),
        });
      },
    );
    // Runs before the promise settles. The handlers above touch no state of this component, so
    // they still work once the sheet is gone.
    navigation.goBack();
  };

  return (
    <SheetFrame share={0.6} onClose={() => navigation.goBack()} testID="reset_password_modal">
      <View>
        <FamilyBold style={sheetText.title} accessibilityRole="header">
          {i18n.t('account.resetPassword')}
        </FamilyBold>
        <NeueHaasRegular style={sheetText.message}>
          {i18n.t('account.resetPasswordMessage')}
        </NeueHaasRegular>
      </View>
      <PrimaryButton
        testID="reset_password_button"
        text={i18n.t('account.resetPasswordButton')}
        onPress={request}
      />
    </SheetFrame>
  );
}
