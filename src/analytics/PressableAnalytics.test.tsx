/*
 * Draws the pressable, presses it through the testing library and reads what reached the mocked
 * `logEvent`. The store and the mock are shared by the tests and reset before each one. The cases
 * cover the order of log and action, the dimensions sent, the moment the session is read and a
 * failing sink.
 */
import { NavigationContext } from '@react-navigation/native';
import { userEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useUserStore } from '../auth/useUserStore';
import { analytics } from '../platform/analytics';
import { CALLER_DIMENSION_KEYS } from './pressDimensions';
import { PressableAnalytics } from './PressableAnalytics';

jest.mock('../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(), logScreenView: jest.fn(), setConsent: jest.fn() },
}));
jest.mock('../platform/identity', () => ({
  identity: {
    hasValidCredentials: async () => false,
    clearCredentials: async () => undefined,
  },
  callbackUrl: 'test://callback',
}));

const logEvent = analytics.logEvent as jest.Mock;

/**
 * Stands in for a navigator: the component reads only `getState()`, and takes the name of the
 * route at `index` as its fallback for `page_url`.
 */
function inRoute(name: string, children: ReactNode) {
  const navigation = { getState: () => ({ index: 0, routes: [{ key: name, name }] }) };
  return (
    <NavigationContext.Provider
      value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      {children}
    </NavigationContext.Provider>
  );
}

beforeAll(() => {
  global.fetch = jest.fn(async () => new Response(null, { status: 204 })) as typeof fetch;
});

beforeEach(() => {
  // `mockReset` drops implementations as well as recorded calls, so an order-recording or
  // rejecting sink from one test can't reach the next; the resolved value has to be set again
  // after it.
  logEvent.mockReset().mockResolvedValue(undefined);
  // The store outlives a test, and the session test leaves a token in it. Without this, later
  // presses would be logged as `logged_in`.
  useUserStore.setState({ accessToken: '', user: null });
});

async function press(ui: ReactElement) {
  await render(ui);
  await userEvent.press(screen.getByTestId('tracked'));
}

describe('PressableAnalytics', () => {
  it('logs the 37 dimensions in order, with defaults, before running the action', async () => {
    const order: string[] = [];
    logEvent.mockImplementation(async () => void order.push('log'));
    const onPress = jest.fn(() => order.push('action'));
    await press(
      inRoute(
        'AllTokens',
        <PressableAnalytics testID="tracked" onPress={onPress}>
          <Text>row</Text>
        </PressableAnalytics>,
      ),
    );
    expect(order).toEqual(['log', 'action']);
    const [name, params] = logEvent.mock.calls[0];
    expect(name).toBe('press');
    // Comparing key arrays checks the order too: five app and session fields first, then the
    // caller keys in list order.
    expect(Object.keys(params)).toEqual([
      'app_name',
      'app_env',
      'app_version',
      'reg_enabled',
      'auth',
      ...CALLER_DIMENSION_KEYS,
    ]);
    // 5 fixed fields and 32 caller keys. A key added to the list changes this number.
    expect(Object.keys(params)).toHaveLength(37);
    expect(params).toMatchObject({
      app_name: 'android',
      app_env: 'local',
      reg_enabled: false,
      auth: 'anon',
      page_url: 'AllTokens',
      sponsored: '',
      content_id: '',
      tags: '',
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The element is drawn outside a navigator here, so `page_url` can come only from the caller.
  // The `as never` cast lets the unknown key past the type check.
  it('passes caller values on unchanged and drops unknown dimensions', async () => {
    await press(
      <PressableAnalytics
        testID="tracked"
        dimensions={
          {
            sponsored: true,
            content_id: 'a-1',
            page_url: '/markets/btc',
            author: null,
            unknown_key: 'x',
          } as never
        }
      >
        <Text>ad</Text>
      </PressableAnalytics>,
    );
    const params = logEvent.mock.calls[0][1];
    // `false`, 0 and other falsy values would pass through as well; only null and undefined are
    // replaced, which is why `author` becomes an empty string.
    expect(params).toMatchObject({
      sponsored: true,
      content_id: 'a-1',
      page_url: '/markets/btc',
      author: '',
    });
    expect(params).not.toHaveProperty('unknown_key');
  });

  it('takes "auth" from the session when drawn, not when pressed', async () => {
    await render(
      <PressableAnalytics testID="tracked">
        <Text>row</Text>
      </PressableAnalytics>,
    );
    // The component reads the store without subscribing, so this change causes no redraw and the
    // press still sends the parameters put together with the empty token.
    useUserStore.setState({ accessToken: 'token-now' });
    await userEvent.press(screen.getByTestId('tracked'));
    expect(logEvent.mock.calls[0][1].auth).toBe('anon');

    // A redraw builds the parameters again, now with the token present, so the second press
    // differs from the first.
    await screen.rerender(
      <PressableAnalytics testID="tracked">
        <Text>row again</Text>
      </PressableAnalytics>,
    );
    await userEvent.press(screen.getByTestId('tracked'));
    expect(logEvent.mock.calls[1][1].auth).toBe('logged_in');
  });

  it('still runs the action when the sink fails, writing the console line', async () => {
    // The rejection is caught inside the press handler, which then goes on to the action. Were it
    // to escape, `onPress` would not be reached.
    logEvent.mockRejectedValue(new Error('sink unreachable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onPress = jest.fn();
    await press(
      <PressableAnalytics testID="tracked" onPress={onPress}>
        <Text>row</Text>
      </PressableAnalytics>,
    );
    expect(log).toHaveBeenCalledWith('Could not log press event to Firebase');
    expect(onPress).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
