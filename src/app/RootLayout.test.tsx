/*
 * Covers start-up of the root layout with its native modules and child components mocked. A fake
 * flag client leaves every identification pending until the test settles it, so the tests can look
 * at the screen before and after that moment. Fake timers then measure the delay before the splash
 * screen is hidden. The remaining cases change the user in the mocked store and read the resulting
 * identification, or the variant that the root stack was asked to show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';

import { useUserStore } from '../auth/useUserStore';
import { i18n } from '../i18n';
import type { FlagClient, FlagContext } from '../platform/flags';
import { FlagProvider } from './FlagProvider';
import { readLaunchArguments } from './launchArguments';
import { RootLayout } from './RootLayout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {
    // Thrown inside an async function, so callers get a rejected promise. It applies to every test
    // here, which means start-up has to get through it each time.
    throw new Error('no audio session');
  }),
}));
jest.mock('expo-localization', () => {
  // Built once, so each call returns the same array. A fresh array per render would count as a
  // change wherever a hook lists it as a dependency.
  const locales = [{ languageCode: 'es', languageTag: 'es-ES' }];
  return { useLocales: () => locales, getLocales: () => locales };
});
jest.mock('./launchArguments', () => ({ readLaunchArguments: jest.fn(() => ({ skipLD: false })) }));
// Fonts are ready from the first render, so only the identification can hold back drawing in these
// tests.
jest.mock('../theme/fonts', () => ({ useAppFonts: () => ({ ready: true, error: null }) }));
jest.mock('../auth/useUserStore', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not yet available.
  const { create } = require('zustand');
  return { useUserStore: create(() => ({ user: null })) };
});
// The tree below the root stack and the invisible helpers have their own tests.
jest.mock('./navigation/RootStack', () => ({
  // Turns the `showEntryLogin` prop into text, so a test can read the chosen variant from the
  // screen.
  RootStack: ({ showEntryLogin }: { showEntryLogin: boolean }) => {
    const { Text: RNText } = require('react-native');
    return <RNText testID="root_stack">{showEntryLogin ? 'entry' : 'tabs'}</RNText>;
  },
}));
jest.mock('./DeeplinkHandler', () => ({ DeeplinkHandler: () => null }));
jest.mock('./analytics/FirebaseAnalytics', () => ({ FirebaseAnalytics: () => null }));
jest.mock('../notifications/PushNotification', () => ({ PushNotification: () => null }));

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/**
 * `values` sets the flags by name. `pending` gains one entry per `identify` call, in call order,
 * so `pending[0]` is the start-up identification, and nothing settles until a test does it.
 */
function fakeFlagClient(values: Record<string, boolean> = {}) {
  const pending: Deferred[] = [];
  const identify = jest.fn(
    (_context: FlagContext) =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const client: FlagClient = {
    identify,
    // `??` falls back only when the name has no value, so a flag set to false is really reported
    // as false.
    boolVariation: (name, fallback) => values[name] ?? fallback,
    subscribe: () => () => {},
    getRevision: () => 0,
    close: async () => {},
  };
  return { client, identify, pending };
}

async function renderRoot(client: FlagClient) {
  await render(
    <FlagProvider client={client}>
      <RootLayout />
    </FlagProvider>,
  );
}

async function advance(ms: number) {
  // The async `act` also flushes promise callbacks and state updates that the elapsed timers set
  // off.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the resolving implementation, so each test counts its own
  // `hideAsync` calls from zero.
  jest.mocked(hideAsync).mockClear();
  // A value given by `mockReturnValue` outlasts the test that set it, so the default is put back
  // here. The store below is shared in the same way.
  jest.mocked(readLaunchArguments).mockReturnValue({ skipLD: false });
  useUserStore.setState({ user: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RootLayout start-up', () => {
  it('with skipLD draws at once without identifying, and hides the splash 800 ms later', async () => {
    jest.mocked(readLaunchArguments).mockReturnValue({ skipLD: true });
    const { client, identify } = fakeFlagClient();
    await renderRoot(client);

    expect(screen.getByTestId('root_stack')).toBeTruthy();
    expect(identify).not.toHaveBeenCalled();
    // 799 ms and then 1 ms pin the delay to exactly 800 ms: an earlier hide fails the first check,
    // a later one the second.
    await advance(799);
    expect(hideAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', (d: Deferred) => d.resolve()],
    ['fails', (d: Deferred) => d.reject(new Error('flag service unreachable'))],
  ])(
    'draws nothing until the first identification %s, then hides the splash 800 ms later',
    async (_outcome, settle) => {
      // Keeps the failing case from printing its expected error; the console output has a test of
      // its own.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { client, identify, pending } = fakeFlagClient();
      await renderRoot(client);

      expect(identify).toHaveBeenCalledWith({ kind: 'device', key: '', anonymous: true });
      expect(screen.queryByTestId('root_stack')).toBeNull();
      // Five seconds with the identification unsettled still draw nothing, so no timeout within
      // that span lets the tree through.
      await advance(5000);
      expect(screen.queryByTestId('root_stack')).toBeNull();
      expect(hideAsync).not.toHaveBeenCalled();

      // The 800 ms count starts here, when the identification settles, and not at mount: the 5000
      // ms already elapsed do not shorten it.
      await act(async () => settle(pending[0]));
      expect(screen.getByTestId('root_stack')).toBeTruthy();
      await advance(799);
      expect(hideAsync).not.toHaveBeenCalled();
      await advance(1);
      expect(hideAsync).toHaveBeenCalledTimes(1);
      error.mockRestore();
    },
  );

  it('writes a failed identification to the console as an error', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { client, pending } = fakeFlagClient();
    await renderRoot(client);
    await act(async () => pending[0].reject(new Error('401')));

    expect(error).toHaveBeenCalledWith('Flag client identification failed', expect.any(Error));
    expect(screen.getByText('tabs')).toBeTruthy();
    error.mockRestore();
  });

  it('follows the session: identifies as the user after a login, as the device after a logout', async () => {
    const { client, identify, pending } = fakeFlagClient();
    await renderRoot(client);
    await act(async () => pending[0].resolve());

    await act(async () => {
      // Only `sub` is supplied, as it is the field expected back as the identification key; the
      // cast stands in for the rest of the user record.
      useUserStore.setState({ user: { sub: 'auth0|42' } as never });
    });
    expect(identify).toHaveBeenLastCalledWith({ kind: 'user', key: 'auth0|42' });
    await act(async () => {
      useUserStore.setState({ user: null });
    });
    expect(identify).toHaveBeenLastCalledWith({ kind: 'device', key: '', anonymous: true });
    // The three calls are device at start, user after login and device after logout. Only the
    // first was settled, so the tree stays up while the other two are pending.
    expect(identify).toHaveBeenCalledTimes(3);
    // Later identifications never take the tree down again.
    expect(screen.getByTestId('root_stack')).toBeTruthy();
  });

  it('sets the catalogue language from the first preferred locale and ignores a failing audio mode', async () => {
    const { client, pending } = fakeFlagClient();
    // Starts from another language, so "es" at the end can only have come from the mocked locale
    // list.
    i18n.locale = 'en';
    await renderRoot(client);
    await act(async () => pending[0].resolve());
    expect(i18n.locale).toBe('es');
  });
});

describe('the entry-login variant of "MainScreens"', () => {
  it.each([
    ['flag off: the tabs', false, null, 'tabs'],
    ['flag on, nobody logged in: the entry screen', true, null, 'entry'],
    ['flag on, a user logged in: the tabs', true, { sub: 'auth0|1' }, 'tabs'],
  ])('%s', async (_case, authOnStart, user, shown) => {
    // Set before rendering, so the layout sees this user from its first render.
    useUserStore.setState({ user: user as never });
    const { client, pending } = fakeFlagClient({ authOnStart });
    await renderRoot(client);
    await act(async () => pending[0].resolve());
    expect(screen.getByTestId('root_stack')).toHaveTextContent(shown);
  });
});
