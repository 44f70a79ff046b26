/*
 * Exercises the login prompts and the entry screen against the real user store, with only the
 * identity module and the network replaced. A press runs through the component into the store's
 * `loginOrSignUp`, which reaches the mocked `authorize`; when that yields a token, the user comes
 * from the faked backend. The store outlives each test, so the hooks install a fresh fake network
 * before a test and log out after it. Tests that sign in must first arrange how `authorize`
 * settles.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeNetwork, type FakeNetwork } from '../testing/testUtils';
import { identity } from '../platform/identity';
import { AccessRequiredMessage } from './AccessRequiredMessage';
import { EntryLoginScreen } from './EntryLoginScreen';
import { LoginPrompt } from './LoginPrompt';
import { useUserStore } from './useUserStore';

// Jest hoists this call above the imports, so the store and this file both receive the mock.
// `authorize` has no default outcome here.
jest.mock('../platform/identity', () => ({
  identity: {
    authorize: jest.fn(),
    hasValidCredentials: jest.fn(async () => false),
    getCredentials: jest.fn(),
    saveCredentials: jest.fn(async () => undefined),
    clearCredentials: jest.fn(async () => undefined),
  },
  callbackUrl: 'com.novarrin.mobile.auth0://tenant.test/android/com.novarrin.mobile/callback',
}));
const mockIdentity = jest.mocked(identity);

const USER = {
  userId: 'u-1',
  sub: 'auth0|1',
  name: 'Ada Lovelace',
  email: 'ada@example.test',
  picture: '',
  userMetadata: {},
};

let net: FakeNetwork;
/**
 * Any status other than 200 makes the user request answer with an empty body. `net` keeps the
 * latest fake, the one `afterEach` restores.
 */
function backend(userStatus = 200) {
  net = fakeNetwork([
    { match: /\/user$/, reply: { status: userStatus, body: userStatus === 200 ? USER : {} } },
    { method: 'POST', match: /\/logout$/, reply: { body: { ok: true } } },
  ]);
}

/**
 * The expiry is in whole seconds, one minute ahead: a clock at 1700000000500 ms gives 1700000060.
 * Being a function, it reads the clock when a test arranges its login.
 */
const credentials = () => ({ accessToken: 'tok-1', expiresAt: Math.floor(Date.now() / 1000) + 60 });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the factory's defaults survive, and
  // so does an `authorize` outcome set by an earlier test.
  jest.clearAllMocks();
  backend();
});
afterEach(async () => {
  // Logging out comes before the restore, while the fake still has its logout route; otherwise a
  // user from one test would stay in the shared store for the next.
  await act(() => useUserStore.getState().logout());
  net.restore();
});

/**
 * Supplies the context `LoginPromptBody` reads. Without a provider its `navigation` is undefined
 * and going back is skipped.
 */
function withNavigation(ui: ReactElement, canGoBack = true) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  // Only the two calls the prompts make are needed.
  const value = navigation as unknown as React.ContextType<typeof NavigationContext>;
  return {
    navigation,
    ui: <NavigationContext.Provider value={value}>{ui}</NavigationContext.Provider>,
  };
}

describe('login prompts', () => {
  // Both prompts can be rendered together because their test id prefixes differ. "Log in" passes
  // no hint, which must reach `authorize` as an empty string.
  it.each([
    ['access_required_create_account', 'signup'],
    ['access_required_login', ''],
    ['login_prompt_create_account', 'signup'],
    ['login_prompt_login', ''],
  ])('%s opens the hosted page with the screen hint "%s"', async (testID, hint) => {
    mockIdentity.authorize.mockRejectedValue(new Error('closed'));
    await render(
      <>
        <AccessRequiredMessage msg="m" />
        <LoginPrompt screen="Watchlist" />
      </>,
    );
    await act(() => fireEvent.press(screen.getByTestId(testID)));
    expect(mockIdentity.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ screenHint: hint, prompt: 'login', ephemeralSession: true }),
    );
  });

  it.each([
    ['closed the login page', () => mockIdentity.authorize.mockRejectedValue(new Error('closed'))],
    ['logged in', () => mockIdentity.authorize.mockResolvedValue(credentials())],
  ])('the AccessRequired sheet goes back when the reader %s', async (_case, arrange) => {
    arrange();
    const { navigation, ui } = withNavigation(
      <AccessRequiredMessage msg="An account is required." goBackAfterLogin />,
    );
    await render(ui);
    expect(screen.getByText('Access Required')).toBeTruthy();
    expect(screen.getByText('An account is required.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('access_required_login')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().isLoading).toBe(false);
  });

  // `canGoBack` answers true here, so only the prompt's default `goBackAfterLogin` of false
  // prevents the move. The email check proves that the login really finished.
  it('a prompt in a tab never navigates after the login', async () => {
    mockIdentity.authorize.mockResolvedValue(credentials());
    const { navigation, ui } = withNavigation(<LoginPrompt screen="Bookmarks" />);
    await render(ui);
    expect(screen.getByText('Your favorite stories, always within reach.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('login_prompt_login')));
    expect(useUserStore.getState().user?.email).toBe('ada@example.test');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('entry screen', () => {
  it('"Skip sign in" records the skip', async () => {
    const setSkiped = jest.fn();
    await render(<EntryLoginScreen setSkiped={setSkiped} />);
    await fireEvent.press(screen.getByText('Skip sign in'));
    expect(setSkiped).toHaveBeenCalledWith(true);
    expect(mockIdentity.authorize).not.toHaveBeenCalled();
  });

  it('shows nothing once the sign-in built a session', async () => {
    mockIdentity.authorize.mockResolvedValue(credentials());
    await render(<EntryLoginScreen setSkiped={jest.fn()} />);
    await act(() => fireEvent.press(screen.getByTestId('entry_login_sign_in')));
    expect(mockIdentity.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ screenHint: '' }),
    );
    expect(screen.queryByTestId('entry_login_screen')).toBeNull();
  });

  it.each([
    ['the page was closed', () => mockIdentity.authorize.mockRejectedValue(new Error('closed'))],
    [
      'a token came back but the user could not be fetched',
      () => {
        // The fake from `beforeEach` must be restored first: `backend(500)` overwrites `net`, and
        // `afterEach` could no longer reach the older one.
        net.restore();
        backend(500);
        mockIdentity.authorize.mockResolvedValue(credentials());
      },
    ],
  ])('stays to retry or skip when %s', async (_case, arrange) => {
    arrange();
    await render(<EntryLoginScreen setSkiped={jest.fn()} />);
    await act(() => fireEvent.press(screen.getByTestId('entry_login_sign_in')));
    expect(mockIdentity.authorize).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.getByTestId('entry_login_sign_in')).toBeTruthy();
  });
});
