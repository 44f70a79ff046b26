/*
 * Renders the account screens and sheets against a fake backend, with toasts, the in-app browser
 * and the identity module mocked, and checks what the reader sees and which calls go out. The user
 * store is the real one: tests put it in a state through `logIn` or `setState` and the screens
 * read it from there. `net` and `mockNavigation` are shared by the whole file, so the hooks clear
 * recorded calls and install a new fake network before each test, then reset store, locale and
 * network after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps } from '../../navigation/types';
import { useUserStore } from '../../auth/useUserStore';
import { i18n } from '../../i18n';
import { DELETE_ACCOUNT_URL, PRIVACY_URL, REQUEST_INFORMATION_URL, TERMS_URL } from '../../config';
import { identity } from '../../platform/identity';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';
import { AccountNotificationsScreen } from './AccountNotificationsScreen';
import { AccountScreen } from './AccountScreen';
import { DeleteAccountModal } from './DeleteAccountModal';
import { initials } from './initials';
import { ProfileSummary } from './ProfileSummary';
import { ResetPasswordModal } from './ResetPasswordModal';
import { WatchlistModal } from './WatchlistModal';
import { showToast } from '../../components/ToastHost';

// No host is rendered here, so toasts are checked by the arguments passed to this spy.
jest.mock('../../components/ToastHost', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/inAppBrowser', () => ({ inAppBrowser: { openPage: jest.fn() } }));
jest.mock('../../platform/identity', () => ({
  identity: {
    authorize: jest.fn(async () => {
      // Login attempts reject by default: pressing a login button never yields a session, and the
      // tests look at the arguments and the state left behind.
      throw new Error('closed');
    }),
    hasValidCredentials: jest.fn(async () => false),
    getCredentials: jest.fn(),
    saveCredentials: jest.fn(async () => undefined),
    clearCredentials: jest.fn(async () => undefined),
  },
  callbackUrl: 'com.novarrin.mobile.auth0://tenant.test/android/com.novarrin.mobile/callback',
}));
/**
 * One handle serves both routes to navigation: screens receive it as a prop through `props`, and
 * components that call `useNavigation` get the same object. The `mock` prefix is required, since
 * Jest refuses other outside variables in a mock factory.
 */
const mockNavigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  getParent: jest.fn(() => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The handle is read when the hook is called, not when the factory runs. `jest.mock` is hoisted
  // above the `const`, so reading it earlier would find it uninitialised.
  useNavigation: () => mockNavigation,
}));

/**
 * Three words in the name let a test see that the third is left out of the initials, and a picture
 * is set so that the image is tried first.
 */
const USER = {
  userId: 'u-1',
  sub: 'auth0|1',
  name: 'Ada King Lovelace',
  email: 'ada@example.test',
  picture: 'http://127.0.0.1:4000/media/avatars/ada.svg',
  userMetadata: {},
};

let net: FakeNetwork;
/**
 * Installs the default replies and stores the fake in `net`. With `failReset` the reset request
 * gets status 502, while logging out and saving preferences still succeed.
 */
function backend(opts: { failReset?: boolean } = {}) {
  net = fakeNetwork([
    { method: 'POST', match: /\/logout$/, reply: { body: { ok: true } } },
    { method: 'PATCH', match: /\/userPrefs$/, reply: { body: { userMetadata: {} } } },
    {
      method: 'POST',
      match: /\/resetPassword$/,
      reply: opts.failReset
        ? { status: 502, body: { error: 'tenant refused' } }
        : { body: { message: 'sent' } },
    },
  ]);
}

/**
 * Writes the logged-in state directly, without the login flow. `setState` merges, so
 * `offlineSession` keeps the value left by the last reset.
 */
function logIn(prefs: Record<string, unknown> = {}) {
  useUserStore.setState({ isLoading: false, accessToken: 'tok', userId: 'u-1', user: USER, prefs });
}

// Sheets and screens only use their navigation handle to go back or move on.
const props = <T,>() => ({ navigation: mockNavigation, route: {} }) as unknown as T;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `authorize` still rejects and
  // `canGoBack` still answers true.
  jest.clearAllMocks();
  backend();
});
afterEach(() => {
  i18n.locale = 'en';
  // The store outlives each render, so a session left here would leak into the next test.
  useUserStore.setState({
    isLoading: false,
    accessToken: '',
    userId: '',
    user: null,
    prefs: {},
    offlineSession: false,
  });
  net.restore();
});

describe('initials', () => {
  // The third row covers stray blanks: '  morgan   empty ' splits into '', 'morgan', 'empty' and
  // '', the empty parts are filtered out, and 'ME' remains. The last row passes a value that is
  // not a string.
  it.each([
    ['Ada King Lovelace', 'AK'],
    ['ada', 'A'],
    ['  morgan   empty ', 'ME'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, expected) => expect(initials(name)).toBe(expected));

  it('a user record with fields of the wrong type shows empty texts, not a crash', async () => {
    // The null picture reads as empty and selects the initials, and the object name reads as empty
    // too, so the initials element is present with nothing in it.
    const odd = { name: { first: 'Ada' }, email: 42, picture: null } as unknown as typeof USER;
    await render(<ProfileSummary user={odd} />);
    expect(screen.getByTestId('profile_initials')).toHaveTextContent('');
    expect(screen.getByTestId('profile_name')).toHaveTextContent('');
  });

  it('replace a picture that fails to load', async () => {
    await render(<ProfileSummary user={USER} />);
    expect(screen.queryByTestId('profile_initials')).toBeNull();
    // No real image loads in the test, so the error event is fired by hand to reach `onError`.
    await fireEvent(screen.getByTestId('profile_picture'), 'error');
    expect(screen.getByTestId('profile_initials')).toHaveTextContent('AK');
  });
});

describe('account screen', () => {
  it('logged in shows the profile and the sections; "Log Out" shows the logged-out form at once', async () => {
    logIn();
    await renderWithClient(<AccountScreen {...props<Parameters<typeof AccountScreen>[0]>()} />);
    expect(screen.getByText('Ada King Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.test')).toBeTruthy();
    for (const text of ['Push Notifications', 'Reset Password', 'Terms of Service'])
      expect(screen.getByText(text)).toBeTruthy();

    await fireEvent.press(screen.getByText('Log Out'));
    // `getByTestId` does not retry, so the form has to be there as soon as the press has been
    // handled.
    expect(screen.getByTestId('account_screen_logged_out')).toBeTruthy();
    expect(screen.getByText('Create Account')).toBeTruthy();
    // Exactly one request, so a repeated logout call would fail here.
    expect(net.calls.filter((c) => c.url.endsWith('/logout'))).toHaveLength(1);
  });

  it('while the store loads, shows only the loading view under its header', async () => {
    // No user is known yet in this state. Neither the sections nor the login form may show, and
    // one text of each stands for them below.
    useUserStore.setState({ isLoading: true, user: null });
    await renderWithClient(<AccountScreen {...props<Parameters<typeof AccountScreen>[0]>()} />);
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.queryByText('Terms of Service')).toBeNull();
    expect(screen.queryByText('Create Account')).toBeNull();
  });

  it.each([
    ['Create Account', 'signup'],
    ['Log in', ''],
  ])('logged out, "%s" opens the hosted page with the hint "%s"', async (text, hint) => {
    await renderWithClient(<AccountScreen {...props<Parameters<typeof AccountScreen>[0]>()} />);
    // `act` lets the rejected login settle, with its store updates, before the checks.
    await act(() => fireEvent.press(screen.getByText(text)));
    // Both buttons lead to the same call and differ in the hint; `objectContaining` leaves its
    // other options unchecked.
    expect(identity.authorize).toHaveBeenCalledWith(expect.objectContaining({ screenHint: hint }));
    // The mocked login failed, so this shows that a failed attempt does not leave the store
    // loading.
    expect(useUserStore.getState().isLoading).toBe(false);
  });

  it('rows open their routes and pages', async () => {
    logIn();
    await renderWithClient(<AccountScreen {...props<Parameters<typeof AccountScreen>[0]>()} />);
    await fireEvent.press(screen.getByText('Push Notifications'));
    // The detail screen is pushed as another 'MainScreens' entry that names the tab and the screen
    // inside it, so these nested params must match the row's exactly.
    expect(mockNavigation.push).toHaveBeenCalledWith('MainScreens', {
      screen: 'Account',
      params: { screen: 'AccountNotifications' },
    });
    await fireEvent.press(screen.getByText('Reset Password'));
    await fireEvent.press(screen.getByText('Request Account Deletion'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ResetPassword');
    expect(mockNavigation.push).toHaveBeenCalledWith('DeleteAccount');
    for (const text of ['Request for Information', 'Terms of Service', 'Privacy Policy'])
      await fireEvent.press(screen.getByText(text));
    // Compares the whole call list, which checks the order of the presses and also that the
    // earlier rows opened no page.
    expect(jest.mocked(inAppBrowser.openPage).mock.calls).toEqual([
      [REQUEST_INFORMATION_URL],
      [TERMS_URL],
      [PRIVACY_URL],
    ]);
  });
});

describe('account screen in an offline session', () => {
  it.each([
    ['en', 'Offline · your account shows again once the app can reach it'],
    ['es', 'Sin conexión · tu cuenta volverá a mostrarse cuando la app pueda conectarse'],
  ])(
    "(%s) stays the reader's: the offline line, no login form, the account rows disabled",
    async (locale, line) => {
      // Set before rendering, because the texts are looked up during render; `afterEach` puts 'en'
      // back.
      i18n.locale = locale;
      // A known reader whose session could not be renewed, with or without a usable token.
      useUserStore.setState({
        isLoading: false,
        accessToken: '',
        user: null,
        offlineSession: true,
      });
      await renderWithClient(<AccountScreen {...props<Parameters<typeof AccountScreen>[0]>()} />);
      expect(screen.getByTestId('account_screen_offline')).toBeTruthy();
      expect(screen.getByTestId('account_offline_notice')).toHaveTextContent(line);
      expect(screen.queryByTestId('account_screen_logged_out')).toBeNull();
      expect(screen.queryByTestId('account_create_account')).toBeNull();
      for (const id of [
        'account_notifications',
        'account_reset_password',
        'account_request_information',
        'account_delete',
      ]) {
        const row = screen.getByTestId(id);
        // The accessibility state shows what is announced, and the press that follows shows that
        // the handler is really cut off. Either could hold without the other.
        expect(row.props.accessibilityState).toMatchObject({ disabled: true });
        await fireEvent.press(row);
      }
      // Checked after the loop, so it covers the presses on all four rows.
      expect(mockNavigation.push).not.toHaveBeenCalled();
      expect(inAppBrowser.openPage).not.toHaveBeenCalled();
    },
  );

  it('keeps the legal pages and logging out, which need no account', async () => {
    // The same offline session, this time with a token still in the store; the screen must go by
    // `offlineSession` and not by the token.
    useUserStore.setState({
      isLoading: false,
      accessToken: 'tok',
      user: null,
      offlineSession: true,
    });
    await renderWithClient(<AccountScreen {...props<Parameters<typeof AccountScreen>[0]>()} />);
    await fireEvent.press(screen.getByText('Terms of Service'));
    expect(inAppBrowser.openPage).toHaveBeenCalledWith(TERMS_URL);
    // Logging out works asynchronously, and `act` waits for the updates it causes.
    await act(() => fireEvent.press(screen.getByText('Log Out')));
    // An offline session shows no login form, as the test above checks, so seeing it means that
    // logging out ended that session as well.
    expect(screen.getByTestId('account_screen_logged_out')).toBeTruthy();
    expect(identity.clearCredentials).toHaveBeenCalled();
  });
});

describe('notification topics', () => {
  // The Android switch takes its state as `on`.
  const isOn = (name: string) => screen.getByLabelText(name).props.on as boolean;
  const toggle = (name: string) => screen.getByLabelText(name);
  // A function and not a stored element, so each use looks up the switch in the current tree.
  const markets = () => toggle('Markets');

  it('toggling "Markets" off while the backend refuses shows off, then on again, and the toast', async () => {
    // Takes down the fake from `beforeEach`, whose preference reply succeeds, before another one
    // replaces it in `net`.
    net.restore();
    // A promise executor runs synchronously, so `refuse` is set before its first use; the `!`
    // tells TypeScript so.
    let refuse!: () => void;
    const answered = new Promise<void>((resolve) => (refuse = resolve));
    net = fakeNetwork([
      {
        method: 'PATCH',
        match: /\/userPrefs$/,
        // The reply waits for `refuse`, which holds the request open long enough to see the switch
        // in its optimistic state.
        reply: async () => {
          await answered;
          return new Error('offline');
        },
      },
    ]);
    logIn({ marketsNotificationsEnabled: true });
    await render(
      <AccountNotificationsScreen {...props<Parameters<typeof AccountNotificationsScreen>[0]>()} />,
    );
    expect(isOn('Markets')).toBe(true);
    await fireEvent(markets(), 'valueChange', false);
    expect(isOn('Markets')).toBe(false);
    // With the request still open the switch already shows off, and nothing has been reported yet.
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => refuse());
    // The failure puts the switch back to the value it had before the press.
    await waitFor(() => expect(isOn('Markets')).toBe(true));
    // The save carries the changed key alone, not the full set of preferences.
    expect(net.calls.find((c) => c.method === 'PATCH')?.body).toEqual({
      marketsNotificationsEnabled: false,
    });
    expect(showToast).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Error updating notifications',
    });
  });

  it('shows seven topics, missing ones off, and the watchlist label opens its sheet', async () => {
    // One preference is set and the other six are absent, which have to read as off.
    logIn({ topStoriesNotificationsEnabled: true });
    await render(
      <AccountNotificationsScreen {...props<Parameters<typeof AccountNotificationsScreen>[0]>()} />,
    );
    const labels = [
      'Top Stories',
      'Breaking News',
      'Markets',
      'Finance',
      'Tech',
      'Policy',
      'Watchlist',
    ];
    // The switches are read in the order of `labels`, so the single true belongs to 'Top Stories'.
    expect(labels.map(isOn)).toEqual([true, false, false, false, false, false, false]);
    expect(screen.queryByTestId('back_button')).toBeNull();
    await fireEvent.press(screen.getByText('Watchlist'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Watchlist');
    // Pressing the label opens the sheet and must not count as a toggle, so no save goes out.
    expect(net.calls.filter((c) => c.method === 'PATCH')).toEqual([]);
  });
});

describe('account sheets', () => {
  it.each([
    [false, 'success', 'Password reset email sent'],
    [true, 'danger', 'Error sending password reset email'],
  ])(
    '"Get Password Reset Link" (backend failing: %s) closes at once, then a %s toast',
    async (fail, type, text) => {
      net.restore();
      // `backend` overwrites `net`, the one reference to the fake from `beforeEach`, which is why
      // that fake is restored first.
      backend({ failReset: fail });
      logIn();
      await render(<ResetPasswordModal {...props<RootScreenProps<'ResetPassword'>>()} />);
      await fireEvent.press(screen.getByText('Get Password Reset Link'));
      // Checked right after the press, with no wait for the reply.
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(showToast).toHaveBeenCalledWith({ type, text1: text }));
      // The sheet closed before the answer came.
      expect(mockNavigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(showToast).mock.invocationCallOrder[0],
      );
      // The token from `logIn` is sent as it is, with no scheme word in front.
      expect(net.calls.find((c) => c.url.endsWith('/resetPassword'))?.headers.authorization).toBe(
        'tok',
      );
    },
  );

  it('the deletion request opens the form and closes the sheet', async () => {
    await render(<DeleteAccountModal {...props<RootScreenProps<'DeleteAccount'>>()} />);
    // Matches the start of the warning only, so the rest of its text can change freely.
    expect(screen.getByText(/^WARNING: This will delete your account/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes, Request Account Deletion'));
    expect(inAppBrowser.openPage).toHaveBeenCalledWith(DELETE_ACCOUNT_URL);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the watchlist explainer names the 2% threshold and shows the sample', async () => {
    await render(<WatchlistModal {...props<RootScreenProps<'Watchlist'>>()} />);
    // The 2 comes from `VOLATILITY_THRESHOLD` through the translation, so changing the constant
    // changes this sentence.
    expect(
      screen.getByText(
        'Get notified when tokens on your Watchlist move 2% or more in either direction. Watchlist notifications require an account login.',
      ),
    ).toBeTruthy();
    // Text content is joined across elements with no separator, hence 'AMWatchlistBTC'; the two
    // non-breaking spaces come from the card itself.
    expect(screen.getByTestId('sample_watchlist_notification')).toHaveTextContent(
      'Novarrin•9:41 AMWatchlistBTC is up\u00A05.2%\u00A0and is now trading at $69,321.00',
    );
    // This is the clear area drawn by `SheetFrame`, so the press also covers how the frame and the
    // sheet are wired together.
    await fireEvent.press(screen.getByTestId('sheet_dismiss'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
