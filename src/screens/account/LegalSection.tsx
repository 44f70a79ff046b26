/*
 * Both rows hand a configured address to the in-app browser. The section takes no props and reads
 * no account state, so it renders the same with or without a logged-in reader, and its labels are
 * looked up at each render.
 */
import { ListItem } from '../../components/ListItem';
import { PRIVACY_URL, TERMS_URL } from '../../config';
import { i18n } from '../../i18n';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { SettingsSection } from './SettingsSection';

/** The terms of service and the privacy policy, each opened in the in-app browser. */
export function LegalSection() {
  return (
    <SettingsSection title={i18n.t('account.legal.title')}>
      <ListItem
        testID="account_terms"
        label={i18n.t('account.legal.termsOfService')}
        onPress={() => inAppBrowser.openPage(TERMS_URL)}
      />
      <ListItem
        testID="account_privacy"
        label={i18n.t('account.legal.privacyPolicy')}
        onPress={() => inAppBrowser.openPage(PRIVACY_URL)}
      />
    </SettingsSection>
  );
}
