/*
 * Renders the bell as the first screen of a two-screen stack and checks its badge, its count
 * request and its press. The fake network answers the count with whatever `unread` holds, and the
 * user store decides which reader asks. A test sets both before `renderBell`, because the count is
 * requested once the bell mounts. `countCalls` then gives the requests to check.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FlagClientContext } from '../flags/flags';
import { useUserStore } from '../auth/useUserStore';
import type { FlagClient } from '../platform/flags';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../testing/testUtils';
import { NotificationButton } from './NotificationButton';

jest.mock('../platform/identity', () => ({
  identity: { hasValidCredentials: async () => false, clearCredentials: async () => undefined },
  callbackUrl: 'test://callback',
}));

const Stack = createNativeStackNavigator();
let net: FakeNetwork;
/**
 * The network's reply reads this when a request arrives, so a test can change it after
 * `beforeEach` has built the network.
 */
let unread: unknown;

function Inbox() {
  return <Text>inbox</Text>;
}

/**
 * A flag missing from `values` takes the caller's fallback. `??` keeps an explicit false, so `{
 * pushNotification: false }` does switch the bell off.
 */
function flagsWith(values: Record<string, boolean>) {
  return {
    subscribe: () => () => {},
    getRevision: () => 1,
    boolVariation: (name: string, fallback: boolean) => values[name] ?? fallback,
  } as unknown as FlagClient;
}

async function renderBell(flagValues: Record<string, boolean> = {}) {
  const ui: ReactElement = (
    <FlagClientContext.Provider value={flagsWith(flagValues)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={NotificationButton} />
          <Stack.Screen name="Notifications" component={Inbox} />
        </Stack.Navigator>
      </NavigationContainer>
    </FlagClientContext.Provider>
  );
  return renderWithClient(ui);
}

const countCalls = () => net.calls.filter((c) => c.url.includes('UnreadCount'));

beforeEach(() => {
  unread = 3;
  net = fakeNetwork([
    { match: /\/notificationsUnreadCountBy(User|Token)/, reply: () => unread },
    { method: 'POST', match: /\/logout$/, reply: { body: {} } },
  ]);
  // The store outlives a test, so each field that a test here sets goes back to logged out,
  // without a push token.
  useUserStore.setState({ accessToken: '', user: null, userId: '', pushToken: null });
});
afterEach(() => net.restore());

describe('NotificationButton', () => {
  // 37 is cut to 10, 10 is the highest count shown as it is, and 4 passes through.
  it.each([
    [37, '10'],
    [10, '10'],
    [4, '4'],
  ])('%p unread show as %p', async (count, shown) => {
    unread = count;
    useUserStore.setState({ accessToken: 'at', user: { sub: 'auth0|1' } as never, userId: 'u1' });
    await renderBell();
    expect(await screen.findByTestId('notifications_badge')).toHaveTextContent(shown);
  });

  it.each([
    ['0 unread', 0],
    ['a failed count', { error: 'boom' }],
    ['a count that is not a number', '<html>'],
  ])('%s shows no badge', async (_case, body) => {
    unread = body;
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    await renderBell();
    // The request must have gone out first: no badge shows before the answer either, so the check
    // below would otherwise prove nothing.
    await waitFor(() => expect(countCalls()).toHaveLength(1));
    // Lets the answer and the render it causes finish.
    await act(async () => {});
    expect(screen.getByTestId('notifications_button')).toBeTruthy();
    expect(screen.queryByTestId('notifications_badge')).toBeNull();
  });

  it('counts a logged-in reader by user, with every supported type and bearer authorization', async () => {
    useUserStore.setState({ accessToken: 'at', user: { sub: 'auth0|1' } as never, userId: 'u1' });
    await renderBell();
    await screen.findByTestId('notifications_badge');
    const [call] = countCalls();
    expect(call.url).toContain('/notificationsUnreadCountByUser?');
    expect(new URL(call.url).searchParams.get('eventTypes')).toBe(
      'story-published,token-price-all-time-high,token-price-volatility-threshold-met',
    );
    expect(call.headers.authorization).toBe('Bearer at');
  });

  it('logged out with a push token, counts stories only, by token', async () => {
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    await renderBell();
    await screen.findByTestId('notifications_badge');
    const [call] = countCalls();
    const url = new URL(call.url);
    // `pathname` is not decoded, so the brackets of the token have to appear as %5B and %5D.
    expect(url.pathname).toBe('/backend/notificationsUnreadCountByToken/NvPushToken%5Bx%5D');
    expect(url.searchParams.get('eventTypes')).toBe('story-published');
    // An empty string, not null: the parameter is sent even when nobody is logged in.
    expect(url.searchParams.get('userId')).toBe('');
    expect(call.headers.authorization).toBeUndefined();
  });

  it('logged out without a push token, asks for nothing and shows no badge', async () => {
    await renderBell();
    // There is no request to wait for, so this gives an unwanted one the time to show up.
    await act(async () => {});
    expect(countCalls()).toHaveLength(0);
    expect(screen.queryByTestId('notifications_badge')).toBeNull();
  });

  it('opens the inbox when pressed', async () => {
    await renderBell();
    await fireEvent.press(screen.getByTestId('notifications_button'));
    expect(await screen.findByText('inbox')).toBeTruthy();
  });

  it('draws no bell and asks for nothing while "pushNotification" is off', async () => {
    // With a push token the count would be requested, so only the flag can explain the zero calls
    // below.
    useUserStore.setState({ pushToken: 'NvPushToken[x]' });
    await renderBell({ pushNotification: false });
    await act(async () => {});
    expect(screen.queryByTestId('notifications_button')).toBeNull();
    expect(countCalls()).toHaveLength(0);
  });
});
