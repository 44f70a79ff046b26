/*
 * Lists the account's three actions as rows and sends each press onward: two push a screen, while
 * the information request opens a web page. One `disabled` flag is handed to every row, so they
 * switch together.
 */
import { useNavigation } from '@react-navigation/native';

import { ListItem } from '../../components/ListItem';
import { REQUEST_INFORMATION_URL } from '../../config';
import { i18n } from '../../i18n';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { AccountStackScreenProps } from '../../navigation/types';
import { SettingsSection } from './SettingsSection';

/**
 * Typing the hook as the account home's navigation is what gives the rows `push` with checked
 * screen names. `DeleteAccount` is a root screen, so its push passes up from the account stack to
 * the root navigator.
 */
type Navigation = AccountStackScreenProps<'AccountHome'>['navigation'];

/**
 * Password reset, the request for the account's data and the request for its deletion;
 * `disabled` while the account cannot be reached.
 */
export function AccountSection({ disabled = false }: { disabled?: boolean }) {
  const navigation = useNavigation<Navigation>();
  return (
    <SettingsSection title={i18n.t('account.sections.account')}>
      <ListItem
        testID="account_reset_password"
        label={i18n.t('account.resetPassword')}
        disabled={disabled}
        onPress={() => navigation.push('ResetPassword')}
      />
      <ListItem
        testID="account_request_information"
        label={i18n.t('account.requestInformation')}
        disabled={disabled}
        onPress={() => inAppBrowser.openPage(REQUEST_INFORMATION_URL)}
      />
      <ListItem
        testID="account_delete"
        label={i18n.t('account.requestDeleteAccount')}
        disabled={disabled}
        onPress={() => navigation.push('DeleteAccount')}
      />
    </SettingsSection>
  );
}
