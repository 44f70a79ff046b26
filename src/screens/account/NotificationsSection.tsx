import { useNavigation } from '@react-navigation/native';

import type { AccountStackScreenProps } from '../../navigation/types';
import { ListItem } from '../../components/ListItem';
import { i18n } from '../../i18n';
import { SettingsSection } from './SettingsSection';

type Navigation = AccountStackScreenProps<'AccountHome'>['navigation'];

/**
 * The way to the notification topics, opened as a detail screen over the tabs; `disabled` while
 * the reader's preferences cannot be fetched or saved.
 */
export function NotificationsSection({ disabled = false }: { disabled?: boolean }) {
  const navigation = useNavigation<Navigation>();
  return (
    <SettingsSection title={i18n.t('account.notifications.title')}>
      <ListItem
        testID="account_notifications"
        label={i18n.t('account.sections.notifications')}
        disabled={disabled}
        onPress={() =>
          navigation.push('MainScreens', {
            screen: 'Account',
            params: { screen: 'AccountNotifications' },
          })
        }
      />
    </SettingsSection>
  );
}
