/*
 * Drives the session store through start, login, renewal, account calls and logout, with the
 * identity SDK and the network replaced by fakes. A test first sets what the fakes answer, then
 * loads a fresh copy of the store, because loading alone starts the session check. It lets pending
 * promises run, then compares the store's state, the recorded requests and the calls made to the
 * identity mock. The fakes, the request log and the list of loaded stores are shared by the tests,
 * so they are reset before each test, and the stores are logged out after it. Tests about time
 * swap in fake timers but leave `setImmediate` real.
 */
import type { onlineManager as OnlineManager } from '@tanstack/react-query';

import type { IdentityCredentials } from '../platform/identity.types';
import type * as StoreModule from './useUserStore';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` calls above the rest of the module and
 * lets their factories refer only to outside variables named that way. The imports above are types
 * only, so nothing loads the store before this object exists.
 */
const mockIdentity = {
  authorize: jest.fn(),
  hasValidCredentials: jest.fn(),
  getCredentials: jest.fn(),
  saveCredentials: jest.fn(),
  clearCredentials: jest.fn(),
  isGrantRefused: jest.fn(),
};
// The factory hands out the same object to each isolated copy of the modules, so a test can set
// answers before loading a store and still count the calls afterwards.
jest.mock('../platform/identity', () => ({
  identity: mockIdentity,
  callbackUrl: 'com.novarrin.mobile.auth0://tenant.test/android/com.novarrin.mobile/callback',
}));

/**
 * One recorded request. `authorization` is undefined when the header is absent and '' when it is
 * sent empty; `toEqual` tells '' from a missing field but treats an undefined field as missing, so
 * expected requests can leave out a body that was not sent.
 */
type Seen = { method: string; path: string; authorization?: string; body?: unknown };

/**
 * `userMetadata` has no `topStoriesNotificationsEnabled`, so a test that sets it and then rolls
 * back must end without a value for it, not with an earlier one.
 */
const USER = {
  userId: 'u-1',
  sub: 'auth0|1',
  name: 'Ada',
  email: 'ada@example.test',
  picture: '',
  userMetadata: { locale: 'es', currency: 'EUR', marketsNotificationsEnabled: true },
};

let seen: Seen[] = [];
/**
 * Looked up at each request, so a test can change the backend's behaviour after the store has
 * loaded.
 */
let respond: (request: Seen) => Response;

function json(status: number, body: unknown) {
  return new Response(JSON.stringify(body), {
    status,
    statusText: status >= 400 ? 'Failed' : 'OK',
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Answers 204 with a null body because the `Response` constructor throws when a 204 is given a
 * body.
 */
function okBackend(request: Seen): Response {
  if (request.method === 'GET' && request.path === '/user') return json(200, USER);
  return new Response(null, { status: 204 });
}

/**
 * The expiry is in whole seconds, rounded down, and follows the fake clock when one is installed.
 * At 1,800,000,000,999 ms, `credentials(60)` gives an `expiresAt` of 1,800,000,060.
 */
function credentials(expiresInSeconds = 3600): IdentityCredentials {
  return {
    accessToken: 'access-1',
    expiresAt: Math.floor(Date.now() / 1000) + expiresInSeconds,
  };
}

/** A fresh store, as at app start: loading the module starts the session check. */
const loaded: (typeof StoreModule)[] = [];
/**
 * Kept apart from `global.fetch` so that `loadStore` can install it again after the modules have
 * loaded.
 */
let fakeFetch: typeof fetch;
/** The network state the last loaded store follows. */
let storeOnline!: typeof OnlineManager;
/**
 * Each call runs in its own module registry, so it yields a new store with its own state, even
 * within one test. `isolateModules` runs its callback synchronously, which is why `store` is set
 * by the time it is used below.
 */
function loadStore(): typeof StoreModule {
  let store!: typeof StoreModule;
  jest.isolateModules(() => {
    store = require('./useUserStore');
    // Has to come from the same registry as the store: an `onlineManager` imported at the top
    // would be another instance, and switching it would not reach this store.
    storeOnline = require('@tanstack/react-query').onlineManager;
  });
  // Loading the app's modules anew installs the platform's fetch again: put the fake back before
  // the session check's first request.
  global.fetch = fakeFetch;
  // Remembered for `afterEach`, which logs out the stores listed here.
  loaded.push(store);
  return store;
}

/**
 * Lets promise chains run on: ten microtask turns, then one turn of the event loop for whatever
 * was queued behind them. It advances no timers, so a test moves the clock itself.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // Needs the real `setImmediate`. With a faked one this promise would wait for a clock nobody
  // advances, hence the `doNotFake` lists below.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  jest.useRealTimers();
  seen = [];
  respond = okBackend;
  // Being async, it turns both a throw and a rejected promise from `respond` into a failed fetch,
  // and accepts a plain `Response` as well.
  fakeFetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Headers are read as a plain object under the exact key `Authorization`. The `/backend`
    // prefix is dropped, so `/backend/user` is recorded as `/user`.
    const request: Seen = {
      method: init?.method ?? 'GET',
      path: url.pathname.replace(/^\/backend/, ''),
      authorization: headers.Authorization,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    // Recorded before the answer is made, so requests that fail are counted too.
    seen.push(request);
    return respond(request);
  }) as typeof fetch;
  // `mockReset` drops implementations as well as recorded calls, so the defaults below must be set
  // after it. `authorize` and `getCredentials` get no default: a test that reaches them sets its
  // own answer.
  for (const fn of Object.values(mockIdentity)) fn.mockReset();
  mockIdentity.hasValidCredentials.mockResolvedValue(false);
  mockIdentity.saveCredentials.mockResolvedValue(undefined);
  mockIdentity.clearCredentials.mockResolvedValue(undefined);
  // Mirrors the one distinction the renewal tests rest on: an error whose code is `invalid_grant`
  // is a refusal, and other errors count as passing trouble.
  mockIdentity.isGrantRefused.mockImplementation(
    (error: { error?: string }) => error?.error === 'invalid_grant',
  );
  // Keeps the output quiet and records the lines, which some tests search.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.useRealTimers();
  // A test may have left a failing backend behind; the logouts below should not run into it.
  respond = okBackend;
  // Logging out cancels each store's pending renewal timer.
  for (const store of loaded.splice(0)) await store.useUserStore.getState().logout();
  // Lets requests and log lines still under way finish while the console is silenced, before the
  // spies are removed.
  await settle();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('without stored credentials: logged out after one POST /logout with an empty Authorization', async () => {
    const { useUserStore } = loadStore();
    // Read before anything is awaited: the store is already loading when its module has just been
    // evaluated, with no moment in which it looks logged out.
    expect(useUserStore.getState().isLoading).toBe(true);
    await settle();
    const state = useUserStore.getState();
    expect(state).toMatchObject({ isLoading: false, accessToken: '', user: null, userId: '' });
    // The empty string matters: there is no token to send, yet the header is present. Exact
    // equality also proves that no `GET /user` was tried.
    expect(seen).toEqual([{ method: 'POST', path: '/logout', authorization: '', body: {} }]);
    expect(mockIdentity.clearCredentials).toHaveBeenCalledTimes(1);
  });

  it('with stored credentials: restores the session from GET /user with the bare token', async () => {
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    mockIdentity.getCredentials.mockResolvedValue(credentials());
    const { useUserStore } = loadStore();
    await settle();
    expect(useUserStore.getState()).toMatchObject({
      isLoading: false,
      accessToken: 'access-1',
      userId: 'u-1',
      user: USER,
      prefs: USER.userMetadata,
    });
    // The header holds the token alone, with no scheme word in front. A single entry also shows
    // that restoring a session sends no logout.
    expect(seen).toEqual([{ method: 'GET', path: '/user', authorization: 'access-1' }]);
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 500', () => json(500, { error: 'database down' })],
  ])(
    'a user fetch failing for a passing reason (%s) keeps the known reader offline; back online, the session is whole again',
    async (_case, failure) => {
      mockIdentity.hasValidCredentials.mockResolvedValue(true);
      mockIdentity.getCredentials.mockResolvedValue(credentials());
      // The failures are functions so that the rejected promise is created only when a request is
      // made; one created in the table would count as an unhandled rejection.
      respond = failure as unknown as typeof respond;
      const { useUserStore, DEFAULT_PREFS, onSessionEnded } = loadStore();
      const ended = jest.fn();
      onSessionEnded(ended);
      await settle();
      expect(useUserStore.getState()).toMatchObject({
        isLoading: false,
        offlineSession: true,
        // Still usable: the reader's lists keep their key and refetch with it.
        accessToken: 'access-1',
        user: null,
        prefs: DEFAULT_PREFS,
      });
      expect(mockIdentity.clearCredentials).not.toHaveBeenCalled();
      // The end-of-session listener staying silent is what separates this case from the 401 below,
      // where it is called once.
      expect(ended).not.toHaveBeenCalled();

      respond = okBackend;
      // Going offline first is needed: `onlineManager` tells its listeners only about a change,
      // and it starts out online, so `setOnline(true)` alone would trigger nothing.
      storeOnline.setOnline(false);
      storeOnline.setOnline(true);
      await settle();
      expect(useUserStore.getState()).toMatchObject({
        offlineSession: false,
        accessToken: 'access-1',
        user: USER,
      });
      storeOnline.setOnline(true);
    },
  );

  it('a token the backend refuses (401) logs out: credentials cleared, saved content emptied', async () => {
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    mockIdentity.getCredentials.mockResolvedValue(credentials());
    // Only `/user` is refused. The logout that follows still gets a normal answer, so the outcome
    // here comes from the 401 alone.
    respond = (r) => (r.path === '/user' ? json(401, { error: 'invalid token' }) : okBackend(r));
    const { useUserStore, onSessionEnded } = loadStore();
    const ended = jest.fn();
    onSessionEnded(ended);
    await settle();
    expect(useUserStore.getState()).toMatchObject({
      accessToken: '',
      user: null,
      offlineSession: false,
    });
    expect(mockIdentity.clearCredentials).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('writes the callback notice', () => {
    const info = console.info as jest.Mock;
    loadStore();
    // Read without `settle`, so the notice has to be written while the module loads, not after the
    // session check.
    const lines = info.mock.calls.map((call) => String(call[0]));
    expect(
      lines.some((line) => line.includes(`${'*'.repeat(30)} heads up ${'*'.repeat(30)}`)),
    ).toBe(true);
    expect(
      lines.some((line) =>
        line.includes(
          'auth0 callback deep link: "com.novarrin.mobile.auth0://tenant.test/android/com.novarrin.mobile/callback"',
        ),
      ),
    ).toBe(true);
  });
});

describe('renewal', () => {
  it('is scheduled 3,603,000 ms after a login whose token expires in 3600 s', async () => {
    const { useUserStore } = loadStore();
    await settle();
    // Installed after the start check, so the fake clock counts only what the login schedules. The
    // fixed time is a whole second, so rounding in `credentials` loses nothing and the delay is
    // exactly 3600 × 1000 + 3000 = 3,603,000 ms.
    jest.useFakeTimers({
      now: new Date('2026-12-30T00:00:00Z'),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
    mockIdentity.authorize.mockResolvedValue(credentials(3600));
    await useUserStore.getState().loginOrSignUp();
    // One pending timer means the login scheduled a single renewal and left no other timer
    // waiting.
    expect(jest.getTimerCount()).toBe(1);

    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    mockIdentity.getCredentials.mockResolvedValue({
      ...credentials(3600),
      accessToken: 'access-2',
    });
    // Stops one millisecond short, so the two steps pin the delay exactly: nothing at 3,602,999
    // ms, the renewal at 3,603,000 ms.
    jest.advanceTimersByTime(3_602_999);
    expect(mockIdentity.getCredentials).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(mockIdentity.getCredentials).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().accessToken).toBe('access-2');
  });

  it('computes the delay from expiresAt, never below zero', () => {
    const { renewalDelay } = loadStore();
    // The delay is the time left plus 3,000 ms. An hour left gives 3,603,000; a minute past expiry
    // gives -60,000 + 3,000 = -57,000, raised to 0; 10^9 seconds would be about 10^12 ms, cut to
    // 2,147,483,647, the largest delay a timer takes.
    const now = 1_800_000_000_000;
    expect(renewalDelay(now / 1000 + 3600, now)).toBe(3_603_000);
    expect(renewalDelay(now / 1000 - 60, now)).toBe(0);
    // Far beyond what a timer holds: clamped instead of firing at once.
    expect(renewalDelay(now / 1000 + 10 ** 9, now)).toBe(2 ** 31 - 1);
  });
});

describe('loginOrSignUp', () => {
  it('while logged in resolves with the token and opens nothing', async () => {
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    mockIdentity.getCredentials.mockResolvedValue(credentials());
    const { useUserStore } = loadStore();
    await settle();
    await expect(useUserStore.getState().loginOrSignUp('signup')).resolves.toBe('access-1');
    expect(mockIdentity.authorize).not.toHaveBeenCalled();
  });

  it('opens the hosted login with the audience, scope, prompt and screen hint, then saves', async () => {
    const { useUserStore } = loadStore();
    await settle();
    mockIdentity.authorize.mockResolvedValue(credentials());
    await expect(useUserStore.getState().loginOrSignUp('signup')).resolves.toBe('access-1');
    // Apart from `audience`, which is matched by its ending, the options are compared in full, so
    // an added or dropped one fails here. `uiLocales` is 'en' because no other locale was set in
    // this registry.
    expect(mockIdentity.authorize).toHaveBeenCalledWith({
      redirectUrl: 'com.novarrin.mobile.auth0://tenant.test/android/com.novarrin.mobile/callback',
      audience: expect.stringMatching(/\/api\/v2\/$/),
      scope: 'openid email offline_access',
      prompt: 'login',
      screenHint: 'signup',
      ephemeralSession: true,
      uiLocales: 'en',
    });
    expect(mockIdentity.saveCredentials).toHaveBeenCalledWith(credentials());
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-1', user: USER });
  });

  it("asks for the hosted pages in the reader's language", async () => {
    let store!: typeof StoreModule;
    // `loadStore` cannot be used here: the locale must be set on the `i18n` copy in the store's
    // own registry, and each `loadStore` call opens a new one.
    jest.isolateModules(() => {
      require('../i18n').updateLocale('es');
      store = require('./useUserStore');
    });
    // Added by hand, since `loadStore` did not do it, so that `afterEach` logs this store out as
    // well.
    loaded.push(store);
    await settle();
    mockIdentity.authorize.mockResolvedValue(credentials());
    await store.useUserStore.getState().loginOrSignUp();
    expect(mockIdentity.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ uiLocales: 'es' }),
    );
  });

  it('a cancelled login leaves isLoading false and resolves with nothing', async () => {
    const { useUserStore } = loadStore();
    await settle();
    let cancel!: (error: Error) => void;
    mockIdentity.authorize.mockReturnValue(new Promise((_r, reject) => (cancel = reject)));
    const login = useUserStore.getState().loginOrSignUp();
    // `isLoading` turns true within the call itself, before the login page has answered.
    expect(useUserStore.getState().isLoading).toBe(true);
    cancel(new Error('a0.session.user_cancelled'));
    // A cancelled login resolves with undefined instead of rejecting, so callers tell success by
    // the value and need no catch for this case.
    await expect(login).resolves.toBeUndefined();
    expect(useUserStore.getState()).toMatchObject({ isLoading: false, accessToken: '' });
  });

  it('a login started before the start check ends is not undone by it', async () => {
    let answer!: (valid: boolean) => void;
    // Holds the start check open, so the login begins while the check is still unanswered.
    mockIdentity.hasValidCredentials.mockReturnValue(new Promise((r) => (answer = r)));
    const { useUserStore } = loadStore();
    let finishLogin!: (c: IdentityCredentials) => void;
    mockIdentity.authorize.mockReturnValue(new Promise((r) => (finishLogin = r)));
    const login = useUserStore.getState().loginOrSignUp();
    answer(false);
    await settle();
    // Still true because the login is open: the check's "no credentials" must neither end the
    // loading state nor send its usual `POST /logout`.
    expect(useUserStore.getState().isLoading).toBe(true);
    expect(seen.filter((r) => r.path === '/logout')).toHaveLength(0);
    finishLogin(credentials());
    await expect(login).resolves.toBe('access-1');
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-1', user: USER });
  });

  it('a second press while the login page is open waits for the same login', async () => {
    const { useUserStore } = loadStore();
    await settle();
    mockIdentity.authorize.mockResolvedValue(credentials());
    // Both calls are made in the same turn, before the first can finish, so the second has to join
    // the login under way. Each caller still gets the token.
    const [a, b] = [
      useUserStore.getState().loginOrSignUp(),
      useUserStore.getState().loginOrSignUp(),
    ];
    await expect(Promise.all([a, b])).resolves.toEqual(['access-1', 'access-1']);
    expect(mockIdentity.authorize).toHaveBeenCalledTimes(1);
  });
});

describe('account calls', () => {
  async function loggedIn() {
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    mockIdentity.getCredentials.mockResolvedValue(credentials());
    const store = loadStore();
    await settle();
    // Drops the start check's `GET /user`, so tests can compare `seen` with their own requests
    // alone.
    seen = [];
    return store;
  }

  it('updatePrefs applies a deep merge at once and rolls back when the PATCH fails', async () => {
    const { useUserStore } = await loggedIn();
    let fail!: () => void;
    // Not expected to be called, as `global.fetch` is replaced just below; a request that still
    // reached the shared fake would fail with this text instead of the expected one.
    respond = () => {
      throw new Error('unused');
    };
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          // Set only once fetch is called. The test calls `fail` without awaiting first, so
          // `updatePrefs` has to send its request synchronously; an await before the request would
          // leave `fail` undefined.
          fail = () => resolve(json(503, { error: 'prefs store down' }));
        }),
    ) as typeof fetch;
    const update = useUserStore.getState().updatePrefs({ topStoriesNotificationsEnabled: false });
    // Compared while the request is unanswered: the change shows before the backend has confirmed
    // it.
    expect(useUserStore.getState().prefs).toEqual({
      ...USER.userMetadata,
      topStoriesNotificationsEnabled: false,
    });
    fail();
    await expect(update).rejects.toThrow('prefs store down');
    expect(useUserStore.getState().prefs).toEqual(USER.userMetadata);
  });

  it('a save answered by a page of text (a portal, not the backend) rolls back too', async () => {
    const { useUserStore } = await loggedIn();
    const errorLine = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The status is 200, so checking the status alone would take this page for a successful save.
    global.fetch = jest.fn(
      async () =>
        new Response('<html><body>Sign in to the network</body></html>', {
          status: 200,
          headers: { 'content-type': 'text/html' },
        }),
    ) as typeof fetch;
    await expect(
      useUserStore.getState().updatePrefs({ topStoriesNotificationsEnabled: false }),
    ).rejects.toThrow('Unexpected response from the backend');
    expect(useUserStore.getState().prefs).toEqual(USER.userMetadata);
    errorLine.mockRestore();
  });

  it('a failed update rolls back only its own change, not a later one that went through', async () => {
    const { useUserStore } = await loggedIn();
    // Filled in call order: index 0 is the notifications change, index 1 the currency change. Both
    // must be sent without waiting for each other, since the second is answered first.
    const pending: ((r: Response) => void)[] = [];
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => pending.push(resolve)),
    ) as typeof fetch;
    const first = useUserStore.getState().updatePrefs({ topStoriesNotificationsEnabled: false });
    const second = useUserStore.getState().updatePrefs({ currency: 'GBP' });
    pending[1](new Response(null, { status: 204 }));
    await second;
    pending[0](json(500, { error: 'failed' }));
    await expect(first).rejects.toThrow('failed');
    // Starting from EUR, the first update sets the flag to false and the second sets GBP. When the
    // first fails, only its flag is undone. Restoring a copy taken before the first update would
    // bring EUR back, although the backend has accepted GBP.
    expect(useUserStore.getState().prefs).toEqual({ ...USER.userMetadata, currency: 'GBP' });
  });

  it('updatePrefs merges nested records key by key and sends only the update', async () => {
    const { useUserStore } = await loggedIn();
    // `extra` tells a deep merge from a shallow one: merging { b: 3 } into { a: 1, b: 2 } must
    // give { a: 1, b: 3 }, while a shallow merge would lose `a`.
    useUserStore.setState({ prefs: { locale: 'en', extra: { a: 1, b: 2 } } });
    await useUserStore.getState().updatePrefs({ extra: { b: 3 } });
    expect(useUserStore.getState().prefs).toEqual({ locale: 'en', extra: { a: 1, b: 3 } });
    expect(seen).toEqual([
      { method: 'PATCH', path: '/userPrefs', authorization: 'access-1', body: { extra: { b: 3 } } },
    ]);
  });

  // The DELETE names the stored token because the new one is empty and identifies nothing. An
  // unchanged token is still sent, so equality with the stored one is no reason to skip the PUT.
  it.each([
    {
      name: 'empty token while one is stored: DELETE with the previous token',
      stored: 'push-old',
      next: '',
      calls: [{ method: 'DELETE', body: { pushToken: 'push-old' } }],
    },
    {
      name: 'the same token again: PUT again',
      stored: 'push-1',
      next: 'push-1',
      calls: [{ method: 'PUT', body: { pushToken: 'push-1' } }],
    },
    { name: 'empty token with none stored: nothing sent', stored: null, next: '', calls: [] },
  ])('setPushToken, $name', async ({ stored, next, calls }) => {
    const { useUserStore } = await loggedIn();
    useUserStore.setState({ pushToken: stored });
    await useUserStore.getState().setPushToken(next);
    expect(seen.map(({ method, body }) => ({ method, body }))).toEqual(calls);
    for (const request of seen) {
      expect(request).toMatchObject({
        path: '/notifications/subscriptions',
        authorization: 'access-1',
      });
    }
    // Holds for the case that sends nothing as well: there the stored value goes from null to ''.
    expect(useUserStore.getState().pushToken).toBe(next);
  });

  it('setPushToken keeps the old token when the PUT fails', async () => {
    const { useUserStore } = await loggedIn();
    useUserStore.setState({ pushToken: 'push-old' });
    // The body carries no `error` text, so the message has to fall back to the status, which the
    // match on '(500)' relies on.
    respond = () => json(500, {});
    await expect(useUserStore.getState().setPushToken('push-new')).rejects.toThrow('(500)');
    expect(useUserStore.getState().pushToken).toBe('push-old');
  });

  it('logout gives exactly the four default preferences and keeps the push token', async () => {
    const { useUserStore } = await loggedIn();
    useUserStore.setState({ pushToken: 'push-1' });
    await useUserStore.getState().logout();
    expect(useUserStore.getState()).toMatchObject({
      isLoading: false,
      accessToken: '',
      userId: '',
      user: null,
      pushToken: 'push-1',
    });
    // Exact equality, so a preference left over from the reader, such as
    // `marketsNotificationsEnabled`, would fail. The locale goes back from 'es' to 'en' and the
    // currency from EUR to USD.
    expect(useUserStore.getState().prefs).toEqual({
      locale: 'en',
      currency: 'USD',
      breakingNewsNotificationsEnabled: true,
      topStoriesNotificationsEnabled: true,
    });
    // The request carries the token that the store no longer holds afterwards, so logout has to
    // take it before clearing the state.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: '/logout',
      authorization: 'access-1',
      body: {},
    });
    expect(mockIdentity.clearCredentials).toHaveBeenCalled();
  });

  it('a failing logout request is logged and ignored', async () => {
    const { useUserStore } = await loggedIn();
    respond = () => json(500, { error: 'nope' });
    await useUserStore.getState().logout();
    // The failure may be logged after `logout` has resolved, so the log is searched only once
    // pending work has run.
    await settle();
    expect(useUserStore.getState().accessToken).toBe('');
    const lines = (console.error as jest.Mock).mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.includes('unable to call apiClient.logout: nope'))).toBe(true);
  });

  it('resetPassword posts with no body and passes failures on', async () => {
    const { useUserStore } = await loggedIn();
    await useUserStore.getState().resetPassword();
    // No `body` is expected, unlike the logout request, which sends an empty object; a `{}` here
    // would fail the comparison.
    expect(seen[0]).toEqual({ method: 'POST', path: '/resetPassword', authorization: 'access-1' });
    respond = () => json(429, { error: 'Too many requests' });
    await expect(useUserStore.getState().resetPassword()).rejects.toThrow('Too many requests');
  });

  it('never writes a token to the log', async () => {
    const { useUserStore } = await loggedIn();
    useUserStore.setState({ pushToken: 'push-secret' });
    // Makes the calls fail so that the error paths write their lines, with the tokens at hand in
    // the requests that failed.
    respond = () => json(500, { error: 'x' });
    await useUserStore
      .getState()
      .setPushToken('')
      .catch(() => {});
    await useUserStore.getState().logout();
    await settle();
    const all = [console.info, console.debug, console.error]
      .flatMap((fn) => (fn as jest.Mock).mock.calls)
      .map((call) => JSON.stringify(call));
    for (const line of all) {
      expect(line).not.toContain('access-1');
      expect(line).not.toContain('push-secret');
    }
  });
});

/** What the identity SDK throws for each kind of failed renewal. */
const RENEWAL_FAILURES: [string, unknown, boolean][] = [
  [
    'a 500 from the tenant',
    Object.assign(new Error('HTTP error'), { error: 'request_error' }),
    false,
  ],
  ['an HTML answer', new SyntaxError("Unexpected token '<'"), false],
  ['a time-out', new Error("Timeout when executing 'fetch'"), false],
  ['no network', new TypeError('Failed to fetch'), false],
  [
    'invalid_grant',
    Object.assign(new Error('Unknown or invalid refresh token.'), { error: 'invalid_grant' }),
    true,
  ],
];

describe('renewal failures', () => {
  // Fakes `Date` together with the timers, so advancing the clock also brings a token closer to
  // its expiry. What `settle` depends on stays real.
  const fake = () =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });

  it.each(RENEWAL_FAILURES)(
    'at start, %s: logs out only when the grant is refused',
    async (_c, error, refused) => {
      // Has to come before the store loads, or its retry timer would be set on the real clock and
      // advancing the fake one would not fire it.
      fake();
      mockIdentity.hasValidCredentials.mockResolvedValue(true);
      // Only the first renewal fails; a later one would succeed. A refused grant that was retried
      // would therefore show up as a restored session.
      mockIdentity.getCredentials.mockRejectedValueOnce(error).mockResolvedValue(credentials());
      const { useUserStore } = loadStore();
      await settle();
      expect(useUserStore.getState()).toMatchObject({
        isLoading: false,
        accessToken: '',
        offlineSession: !refused,
      });
      expect(mockIdentity.clearCredentials).toHaveBeenCalledTimes(refused ? 1 : 0);
      expect(seen.some((r) => r.path === '/logout')).toBe(refused);

      // A transient failure is retried with backoff, and the session comes back.
      jest.advanceTimersByTime(2_000);
      await settle();
      expect(useUserStore.getState().accessToken).toBe(refused ? '' : 'access-1');
      // A refusal is final and gets no second request; a passing failure gets its first retry
      // within 2,000 ms.
      expect(mockIdentity.getCredentials).toHaveBeenCalledTimes(refused ? 1 : 2);
    },
  );

  it.each(RENEWAL_FAILURES.filter(([, , refused]) => !refused))(
    'while the token is usable, %s keeps the session and retries with backoff',
    async (_c, error) => {
      fake();
      mockIdentity.hasValidCredentials.mockResolvedValue(true);
      // A lifetime of 60 s keeps the token valid throughout: the test moves the clock by 6 s in
      // all, and the ordinary renewal is not due until about 63 s.
      mockIdentity.getCredentials.mockResolvedValue(credentials(60));
      const { useUserStore, retrieveAccessToken } = loadStore();
      await settle();
      mockIdentity.getCredentials.mockRejectedValue(error);
      await retrieveAccessToken();
      expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-1', user: USER });
      jest.advanceTimersByTime(2_000);
      await settle();
      jest.advanceTimersByTime(4_000);
      await settle();
      // The four calls are the start check, the manual renewal, the retry after 2 s and the one 4
      // s after that.
      expect(mockIdentity.getCredentials).toHaveBeenCalledTimes(4);
      expect(useUserStore.getState().accessToken).toBe('access-1');
      expect(mockIdentity.clearCredentials).not.toHaveBeenCalled();
    },
  );

  it('once the held token has expired, a transient failure shows the offline session and keeps the credentials', async () => {
    fake();
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    // With one second left, the renewal falls due 3,001 to 4,000 ms later, depending on how far
    // the current second has run. Advancing 4,000 ms therefore always reaches it, with the token
    // already expired.
    mockIdentity.getCredentials.mockResolvedValue(credentials(1));
    const { useUserStore } = loadStore();
    await settle();
    mockIdentity.getCredentials.mockRejectedValue(new TypeError('Failed to fetch'));
    jest.advanceTimersByTime(4_000);
    await settle();
    expect(useUserStore.getState()).toMatchObject({
      accessToken: '',
      user: null,
      offlineSession: true,
    });
    // The stored credentials are what a later renewal needs, so an outage must not remove them
    // even though the session shows no token.
    expect(mockIdentity.clearCredentials).not.toHaveBeenCalled();
  });

  it('a renewal the tenant answers after 30 s keeps the session meanwhile, then takes the new token', async () => {
    fake();
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    mockIdentity.getCredentials.mockResolvedValue(credentials(1));
    const { useUserStore } = loadStore();
    await settle();
    let answer!: (c: IdentityCredentials) => void;
    mockIdentity.getCredentials.mockReturnValue(new Promise((r) => (answer = r)));
    jest.advanceTimersByTime(4_000);
    await settle();
    // One call from the start check and one from the scheduled renewal, which is now waiting.
    expect(mockIdentity.getCredentials).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(30_000);
    await settle();
    // Still waiting for the tenant: no second request, and the reader is not logged out.
    expect(mockIdentity.getCredentials).toHaveBeenCalledTimes(2);
    // The token ran out long ago by the fake clock, yet the session stays: while a renewal is
    // pending, expiry alone does not end it. In the test above it is the failed answer that does.
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-1', user: USER });
    answer({ accessToken: 'access-2', expiresAt: Math.floor(Date.now() / 1000) + 3600 });
    await settle();
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-2', user: USER });
    expect(mockIdentity.clearCredentials).not.toHaveBeenCalled();
  });

  it('never runs two renewals at once (one refresh token, one request)', async () => {
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    let finish!: (c: IdentityCredentials) => void;
    mockIdentity.getCredentials.mockReturnValue(new Promise((r) => (finish = r)));
    const { retrieveAccessToken } = loadStore();
    await settle();
    // The start check already holds a renewal open at this point, so both calls have to join it
    // instead of starting their own.
    const again = [retrieveAccessToken(), retrieveAccessToken()];
    await settle();
    expect(mockIdentity.getCredentials).toHaveBeenCalledTimes(1);
    finish(credentials());
    await Promise.all(again);
    // Counted again after the answer, in case a waiting call had merely been queued to run its own
    // renewal afterwards.
    expect(mockIdentity.getCredentials).toHaveBeenCalledTimes(1);
  });

  it('a start check slower than the limit stops holding the app at "starting"', async () => {
    fake();
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    let finish!: (c: IdentityCredentials) => void;
    mockIdentity.getCredentials.mockReturnValue(new Promise((r) => (finish = r)));
    const { useUserStore, START_CHECK_LIMIT_MS } = loadStore();
    await settle();
    jest.advanceTimersByTime(START_CHECK_LIMIT_MS);
    // Checked without `settle`: the state changes in the timer's own callback, although the
    // renewal is still unanswered.
    expect(useUserStore.getState()).toMatchObject({ isLoading: false, accessToken: '' });
    // The limit ends only the waiting. The check itself goes on, and its late answer still
    // restores the session.
    finish(credentials());
    await settle();
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-1', user: USER });
  });
});

// In these tests an older operation answers after a newer login or logout has settled the session,
// and its late result must not change what the newer one left.
describe('session generations', () => {
  it('a login that finishes before the start check answers "no credentials" stays', async () => {
    let answer!: (valid: boolean) => void;
    mockIdentity.hasValidCredentials.mockReturnValue(new Promise((r) => (answer = r)));
    const { useUserStore } = loadStore();
    mockIdentity.authorize.mockResolvedValue(credentials());
    await expect(useUserStore.getState().loginOrSignUp()).resolves.toBe('access-1');
    // The login is already complete here, unlike the earlier test where it was still open. Acting
    // on this answer would clear the credentials that the login has just saved.
    answer(false);
    await settle();
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-1', user: USER });
    expect(mockIdentity.clearCredentials).not.toHaveBeenCalled();
    expect(seen.some((r) => r.path === '/logout')).toBe(false);
  });

  it("a late user answer of the start check does not replace the new reader's session", async () => {
    mockIdentity.hasValidCredentials.mockResolvedValue(true);
    // The separate token marks the start check's request, so that the fake below can hold back
    // that one answer alone.
    mockIdentity.getCredentials.mockResolvedValue({ ...credentials(), accessToken: 'access-A' });
    let answerA!: () => void;
    respond = (request) =>
      request.path === '/user' ? json(200, { ...USER, userId: 'u-B' }) : okBackend(request);
    const fetchMock = fakeFetch as jest.Mock;
    // The recording implementation from `beforeEach`, kept so that other requests are still
    // answered. The wrapped mock is the same function that `loadStore` installs, so this must be
    // set up before loading.
    const real = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const auth = ((init?.headers ?? {}) as Record<string, string>).Authorization;
      if (String(input).endsWith('/user') && auth === 'access-A') {
        await new Promise<void>((r) => (answerA = r));
        return json(200, { ...USER, userId: 'u-A' });
      }
      return real(input, init);
    });
    const { useUserStore } = loadStore();
    await settle();
    mockIdentity.authorize.mockResolvedValue({ ...credentials(), accessToken: 'access-B' });
    await useUserStore.getState().loginOrSignUp();
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-B', userId: 'u-B' });
    // Releases the first reader's answer after the second has logged in; if it were applied,
    // `userId` would turn to 'u-A'.
    answerA();
    await settle();
    expect(useUserStore.getState()).toMatchObject({ accessToken: 'access-B', userId: 'u-B' });
  });

  it('a login that finishes after a logout leaves nothing stored and no session', async () => {
    const { useUserStore } = loadStore();
    await settle();
    // The start check has cleared credentials once already, as nobody was logged in. That call is
    // dropped here, and the one made by `logout` is dropped below.
    mockIdentity.clearCredentials.mockClear();
    let finishLogin!: (c: IdentityCredentials) => void;
    mockIdentity.authorize.mockReturnValue(new Promise((r) => (finishLogin = r)));
    const login = useUserStore.getState().loginOrSignUp();
    await useUserStore.getState().logout();
    mockIdentity.clearCredentials.mockClear();
    finishLogin(credentials());
    await expect(login).resolves.toBeUndefined();
    expect(mockIdentity.saveCredentials).not.toHaveBeenCalled();
    // With the earlier calls dropped, this single one comes from the late login, which clears the
    // credentials instead of saving them.
    expect(mockIdentity.clearCredentials).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState()).toMatchObject({ accessToken: '', user: null });
  });
});
