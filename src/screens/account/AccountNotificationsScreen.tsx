import type { AccountStackScreenProps } from '../../app/navigation/types';
import { useDetailBack } from '../../app/navigation/useDetailBack';
import { PlaceholderButton, ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `AccountNotificationsScreen` until its feature lands. */
export function AccountNotificationsScreen(
  _props: AccountStackScreenProps<'AccountNotifications'>,
) {
  const back = useDetailBack();
  return (
    <ScreenPlaceholder title="AccountNotificationsScreen">
      {back.canGoBack ? (
        <PlaceholderButton label="Back" testID="back_button" onPress={back.goBack} />
      ) : null}
    </ScreenPlaceholder>
  );
}
