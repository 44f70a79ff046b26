/*
 * Renders the inbox modal with a stub navigation object and checks which body the notification
 * permission leads to: the tabs or the settings hint. Each test sets the permission answer before
 * `renderScreen`, because the screen asks for it on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { useUserStore } from '../auth/useUserStore';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../testing/testUtils';
import { NotificationsModalScreen } from './NotificationsModalScreen';

// The hint needs a physical device; elsewhere a denied permission still shows the tabs.
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('../platform/identity', () => ({
  identity: { hasValidCredentials: async () => false, clearCredentials: async () => undefined },
  callbackUrl: 'test://callback',
}));

const N = jest.mocked(Notifications);
let net: FakeNetwork;

beforeEach(() => {
  net = fakeNetwork([{ method: 'POST', match: /\/logout$/, reply: { body: {} } }]);
  useUserStore.setState({ accessToken: '', user: null, pushToken: null });
});
afterEach(() => net.restore());

const goBack = jest.fn();

async function renderScreen() {
  const props = { navigation: { goBack } } as unknown as Parameters<
    typeof NotificationsModalScreen
  >[0];
  await renderWithClient(
    <NavigationContainer>
      <NotificationsModalScreen {...props} />
    </NavigationContainer>,
  );
  // Lets the permission answer arrive. Until then the screen counts as granted, so the denied case
  // would still show the tabs.
  await act(async () => {});
}

describe('NotificationsModalScreen', () => {
  it('with the permission shows the title and the three tabs', async () => {
    N.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    await renderScreen();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByTestId('notifications_all_tab')).toBeTruthy();
    expect(screen.getByTestId('notifications_watchlist_tab')).toBeTruthy();
    expect(screen.queryByTestId('notifications_permission_hint')).toBeNull();
    // The grabber has no text, so it is found by its accessibility label.
    await fireEvent.press(screen.getByRole('button', { name: 'Close notifications' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('on a device without the permission shows the settings hint, which opens the settings', async () => {
    N.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await renderScreen();
    expect(screen.queryByTestId('notifications_all_tab')).toBeNull();
    // The sentence is drawn as two texts, one nested in the other, inside a single pressable, so a
    // press on it reaches the handler.
    const hint = screen.getByText('You can enable notifications in settings');
    await fireEvent.press(hint);
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });
});
