import { create } from 'zustand';

import { apiClient, bareAuthorization } from '../api/apiClient';
import { AUTH0_AUDIENCE } from '../config';
import { i18n } from '../i18n';
import { moduleLogger } from '../lib/logger';
import { callbackUrl, identity, type IdentityCredentials } from '../platform/identity';
import { checkedCredentials, LOGIN_SCOPE } from '../platform/identity.types';
import { deepMerge } from './deepMerge';
import { installSessionTestHook } from './sessionTestHook';
import type { Preferences, User } from './types';

export type { Preferences, User } from './types';

const log = moduleLogger('auth.session');

export const DEFAULT_CURRENCY = 'USD';

/** Preferences at start, after logout and when the user cannot be fetched. */
export const DEFAULT_PREFS: Preferences = {
  locale: 'en',
  currency: DEFAULT_CURRENCY,
  breakingNewsNotificationsEnabled: true,
  topStoriesNotificationsEnabled: true,
};

/** Where the hosted login returns to (on a device: the app's auth0 scheme). */
export const redirectUrl = callbackUrl;

export type UserState = {
  /** A login, or the first session check at start, is running. */
  isLoading: boolean;
  /** Empty when logged out. */
  accessToken: string;
  userId: string;
  user: User | null;
  pushToken: string | null;
  prefs: Preferences;
  /** Resolves with the access token, or with nothing when the login did not complete. */
  loginOrSignUp(screenHint?: string): Promise<string | undefined>;
  /** Registers this device's push token ("" unregisters the stored one). */
  setPushToken(token: string | null): Promise<void>;
  logout(): Promise<void>;
  /** Applies the change at once; rolls it back and rejects when the save fails. */
  updatePrefs(update: Partial<Preferences>): Promise<void>;
  resetPassword(): Promise<void>;
};

type SessionFields = Pick<UserState, 'isLoading' | 'accessToken' | 'userId' | 'user' | 'prefs'>;

function loggedOut(): SessionFields {
  return { isLoading: false, accessToken: '', userId: '', user: null, prefs: { ...DEFAULT_PREFS } };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The renewal is one timer: a new schedule replaces the pending one.
const sessionEndListeners = new Set<() => void>();

/**
 * Calls `listener` whenever `logout` ends a session (also a start without stored credentials).
 * A renewal that fails for a passing reason is not an end. Returns the function that removes it.
 */
export function onSessionEnded(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

let renewalTimer: ReturnType<typeof setTimeout> | null = null;
// Every session change (a login that completes, a logout) takes a new generation; an answer that
// belongs to an older generation changes nothing, so whatever finishes later the newest session
// wins.
let sessionGeneration = 0;
let loginInFlight: Promise<string | undefined> | null = null;
// One renewal at a time: the refresh token rotates, so two renewals in flight would send the same
// refresh token twice (and the tenant retires the whole token family on a reuse).
let renewalInFlight: Promise<void> | null = null;
/** Expiry (epoch seconds) of the access token the store holds; 0 when it holds none. */
let heldExpiresAt = 0;
/** Transient renewal failures in a row (sets the backoff). */
let failedRenewals = 0;
/** The start check gave way to a login that was then not completed: it runs again afterwards. */
let startCheckDeferred = false;

/** Longest delay a timer can hold; anything longer would fire at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** First retry after a transient renewal failure; doubles with every failure in a row. */
export const RENEWAL_RETRY_BASE_MS = 2_000;
/** Longest wait between two retries. */
export const RENEWAL_RETRY_MAX_MS = 30_000;
/** The start check may keep the app "starting" this long; after it the store shows what it has. */
export const START_CHECK_LIMIT_MS = 5_000;

/** Milliseconds until the renewal: three seconds after the access token expires. */
export function renewalDelay(expiresAt: number, now: number = Date.now()): number {
  return Math.min(Math.max(0, expiresAt * 1000 - now + 3000), MAX_TIMER_DELAY);
}

/** Wait before the retry that follows `failures` transient failures in a row (1, 2, …). */
export function renewalRetryDelay(failures: number): number {
  return Math.min(RENEWAL_RETRY_MAX_MS, RENEWAL_RETRY_BASE_MS * 2 ** Math.max(0, failures - 1));
}

function scheduleAfter(delay: number) {
  if (renewalTimer) clearTimeout(renewalTimer);
  log.debug({ delay }, 'session renewal scheduled');
  renewalTimer = setTimeout(() => {
    renewalTimer = null;
    void retrieveAccessToken();
  }, delay);
}

function scheduleRenewal(expiresAt: number) {
  scheduleAfter(renewalDelay(expiresAt));
}

function cancelRenewal() {
  if (renewalTimer) clearTimeout(renewalTimer);
  renewalTimer = null;
}

/** A session built from credentials; `retry`: the user fetch failed in a way worth retrying. */
type BuiltSession = { session: SessionFields; retry: boolean };

/** The session that the credentials give; never fails (a failed user fetch is logged out). */
async function sessionFrom(credentials: IdentityCredentials): Promise<BuiltSession> {
  try {
    const result = await apiClient.user.get({
      headers: bareAuthorization(credentials.accessToken),
    });
    // Checked by the client: a user record, whose preferences are a record or none.
    const user = result.data;
    const prefs = user.userMetadata ?? { ...DEFAULT_PREFS };
    return {
      session: {
        isLoading: false,
        accessToken: credentials.accessToken,
        userId: user.userId,
        user,
        prefs,
      },
      retry: false,
    };
  } catch (error) {
    log.error({ err: errorText(error) }, 'could not fetch the user');
    // The backend refusing the token is an answer; anything else may pass.
    const status = (error as { status?: unknown } | null)?.status;
    return { session: loggedOut(), retry: status !== 401 && status !== 403 };
  }
}

/**
 * A renewal that failed for a passing reason (no network, a 5xx, an unreadable answer, a
 * time-out): the stored credentials stay. The session shown stays while its access token is
 * usable; once it has expired the store shows the logged-out state. Either way the renewal is
 * tried again with backoff, so the session returns when the tenant does.
 */
function renewalFailedForNow() {
  failedRenewals += 1;
  const state = useUserStore.getState();
  if (state.accessToken !== '' && heldExpiresAt * 1000 > Date.now()) {
    if (state.isLoading) useUserStore.setState({ isLoading: false });
  } else {
    heldExpiresAt = 0;
    useUserStore.setState(loggedOut());
  }
  scheduleAfter(renewalRetryDelay(failedRenewals));
}

/**
 * Loads the stored credentials (renewed when expired), rebuilds the session from them and
 * schedules the next renewal. Runs when the store is created and from the renewal timer; a call
 * while one runs joins it.
 */
export function retrieveAccessToken(): Promise<void> {
  if (renewalInFlight) return renewalInFlight;
  const run = renew().finally(() => {
    if (renewalInFlight === run) renewalInFlight = null;
  });
  renewalInFlight = run;
  return run;
}

async function renew(): Promise<void> {
  const generation = sessionGeneration;
  // A login that the reader started meanwhile owns the session: this check must not end it.
  const superseded = () => {
    if (generation !== sessionGeneration) return true;
    if (loginInFlight === null) return false;
    startCheckDeferred = true;
    return true;
  };
  let credentials: IdentityCredentials;
  try {
    if (!(await identity.hasValidCredentials())) {
      if (!superseded()) await useUserStore.getState().logout();
      return;
    }
    credentials = await identity.getCredentials();
  } catch (error) {
    if (superseded()) return;
    if (identity.isGrantRefused(error)) {
      log.error({ err: errorText(error) }, 'the identity tenant refused the session');
      await useUserStore.getState().logout();
      return;
    }
    log.error({ err: errorText(error) }, 'could not renew the session; retrying later');
    renewalFailedForNow();
    return;
  }
  const { session, retry } = await sessionFrom(credentials);
  if (superseded()) return;
  useUserStore.setState(session);
  if (retry) {
    renewalFailedForNow();
    return;
  }
  failedRenewals = 0;
  heldExpiresAt = session.accessToken ? credentials.expiresAt : 0;
  scheduleRenewal(credentials.expiresAt);
}

/** Lines written once when the module loads, for whoever sets the tenant up. */
export function callbackNotice(address: string = redirectUrl): string[] {
  return [
    '',
    `${'*'.repeat(30)} heads up ${'*'.repeat(30)}`,
    `auth0 callback deep link: "${address}"`,
    'make sure to add this to your Auth0 application settings under "Allowed Callback URLs"',
    '*'.repeat(70),
    '',
  ];
}

for (const line of callbackNotice()) log.info(line);

/** The session: token, user, preferences and push token, with every account-changing call. */
export const useUserStore = create<UserState>()((set, get) => ({
  isLoading: true,
  accessToken: '',
  userId: '',
  user: null,
  pushToken: null,
  prefs: { ...DEFAULT_PREFS },

  loginOrSignUp(screenHint = '') {
    const { accessToken, user } = get();
    if (accessToken && user) return Promise.resolve(accessToken);
    // A second press while the login page is open waits for the same login.
    if (loginInFlight) return loginInFlight;
    const generation = sessionGeneration;
    set({ isLoading: true });
    // A logout while the login page was open voids this login: nothing of it may stay stored
    // (unless a newer login owns the stored credentials by now).
    const discard = async () => {
      log.info('login finished after a logout; discarded');
      if (loginInFlight !== null || get().accessToken !== '') return;
      try {
        await identity.clearCredentials();
      } catch (error) {
        log.error({ err: errorText(error) }, 'could not clear the discarded login');
      }
    };
    const run = async (): Promise<string | undefined> => {
      let credentials: IdentityCredentials;
      try {
        credentials = checkedCredentials(
          await identity.authorize({
            redirectUrl,
            audience: AUTH0_AUDIENCE,
            scope: LOGIN_SCOPE,
            prompt: 'login',
            screenHint,
            ephemeralSession: true,
            // The hosted pages speak the reader's language.
            uiLocales: i18n.locale,
          }),
        );
        if (generation !== sessionGeneration) {
          await discard();
          return undefined;
        }
        await identity.saveCredentials(credentials);
      } catch (error) {
        log.debug({ err: errorText(error) }, 'login not completed');
        if (generation === sessionGeneration) set({ isLoading: false });
        return undefined;
      }
      const { session } = await sessionFrom(credentials);
      if (generation !== sessionGeneration) {
        await discard();
        return undefined;
      }
      sessionGeneration += 1;
      startCheckDeferred = false;
      failedRenewals = 0;
      heldExpiresAt = session.accessToken ? credentials.expiresAt : 0;
      set(session);
      scheduleRenewal(credentials.expiresAt);
      return credentials.accessToken;
    };
    const current = run().finally(() => {
      if (loginInFlight !== current) return;
      loginInFlight = null;
      // The start check gave way to this login, which did not complete: it runs now.
      if (startCheckDeferred) {
        startCheckDeferred = false;
        void retrieveAccessToken();
      }
    });
    loginInFlight = current;
    return current;
  },

  async setPushToken(token) {
    const next = token ?? '';
    const previous = get().pushToken;
    const headers = bareAuthorization(get().accessToken);
    if (previous && next === '') {
      await apiClient.notifications.subscriptions.delete({ pushToken: previous }, { headers });
    }
    if (next !== '') {
      await apiClient.notifications.subscriptions.put({ pushToken: next }, { headers });
    }
    set({ pushToken: next });
  },

  async logout() {
    sessionGeneration += 1;
    loginInFlight = null;
    startCheckDeferred = false;
    failedRenewals = 0;
    heldExpiresAt = 0;
    cancelRenewal();
    apiClient.logout
      .post({}, { headers: bareAuthorization(get().accessToken) })
      .catch((error: unknown) => log.error(`unable to call apiClient.logout: ${errorText(error)}`));
    set(loggedOut());
    for (const listener of [...sessionEndListeners]) {
      try {
        listener();
      } catch (error) {
        log.error({ err: errorText(error) }, 'a session-end listener failed');
      }
    }
    try {
      await identity.clearCredentials();
    } catch (error) {
      log.error({ err: errorText(error) }, 'could not clear the stored credentials');
    }
  },

  async updatePrefs(update) {
    const before = get().prefs;
    const applied = deepMerge(before, update);
    set({ prefs: applied });
    try {
      await apiClient.userPrefs.patch(update, {
        headers: bareAuthorization(get().accessToken),
      });
    } catch (error) {
      // Undo this change only: keys that a later change has already moved on keep that value.
      const current = get().prefs;
      const restored: Preferences = { ...current };
      for (const key of Object.keys(update)) {
        if (current[key] !== applied[key]) continue;
        if (key in before) restored[key] = before[key];
        else delete restored[key];
      }
      set({ prefs: current === applied ? before : restored });
      throw error;
    }
  },

  async resetPassword() {
    await apiClient.resetPassword.post(null, { headers: bareAuthorization(get().accessToken) });
  },
}));

installSessionTestHook(useUserStore);
// A slow tenant must not hold the app at "starting": after the limit the store shows what it has
// (the logged-out state) and the check goes on; its answer still applies when it comes.
const startLimit = setTimeout(() => {
  if (useUserStore.getState().isLoading && loginInFlight === null) {
    log.info('session check still running; showing the app meanwhile');
    useUserStore.setState({ isLoading: false });
  }
}, START_CHECK_LIMIT_MS);
void retrieveAccessToken().finally(() => clearTimeout(startLimit));
