import { create } from 'zustand';

import { apiClient, bareAuthorization } from '../api/apiClient';
import { AUTH0_AUDIENCE } from '../config';
import { i18n } from '../i18n';
import { moduleLogger } from '../lib/logger';
import { callbackUrl, identity, type IdentityCredentials } from '../platform/identity';
import { LOGIN_SCOPE } from '../platform/identity.types';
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
let renewalTimer: ReturnType<typeof setTimeout> | null = null;
// Bumped by every logout, so that a renewal or login still running when the reader logged out
// does not log them back in.
let sessionGeneration = 0;
let loginInFlight: Promise<string | undefined> | null = null;

/** Longest delay a timer can hold; anything longer would fire at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** Milliseconds until the renewal: three seconds after the access token expires. */
export function renewalDelay(expiresAt: number, now: number = Date.now()): number {
  return Math.min(Math.max(0, expiresAt * 1000 - now + 3000), MAX_TIMER_DELAY);
}

function scheduleRenewal(expiresAt: number) {
  if (renewalTimer) clearTimeout(renewalTimer);
  const delay = renewalDelay(expiresAt);
  log.debug({ delay }, 'session renewal scheduled');
  renewalTimer = setTimeout(() => {
    renewalTimer = null;
    void retrieveAccessToken();
  }, delay);
}

function cancelRenewal() {
  if (renewalTimer) clearTimeout(renewalTimer);
  renewalTimer = null;
}

/** The session that the credentials give; never fails (a failed user fetch is logged out). */
async function sessionFrom(credentials: IdentityCredentials): Promise<SessionFields> {
  try {
    const result = await apiClient.user.get({
      headers: bareAuthorization(credentials.accessToken),
    });
    const user = result.data;
    if (!user || typeof user !== 'object') throw new Error('GET /user returned no user');
    const prefs =
      user.userMetadata && typeof user.userMetadata === 'object'
        ? user.userMetadata
        : { ...DEFAULT_PREFS };
    return {
      isLoading: false,
      accessToken: credentials.accessToken,
      userId: user.userId,
      user,
      prefs,
    };
  } catch (error) {
    log.error({ err: errorText(error) }, 'could not fetch the user');
    return loggedOut();
  }
}

/**
 * Loads the stored credentials (renewed when expired), rebuilds the session from them and
 * schedules the next renewal. Runs when the store is created and from the renewal timer.
 */
export async function retrieveAccessToken(): Promise<void> {
  const generation = sessionGeneration;
  // A login that the reader started meanwhile owns the session: this check must not end it.
  const superseded = () => generation !== sessionGeneration || loginInFlight !== null;
  try {
    if (!(await identity.hasValidCredentials())) {
      if (!superseded()) await useUserStore.getState().logout();
      return;
    }
    const credentials = await identity.getCredentials();
    const session = await sessionFrom(credentials);
    if (superseded()) return;
    useUserStore.setState(session);
    scheduleRenewal(credentials.expiresAt);
  } catch (error) {
    log.error({ err: errorText(error) }, 'could not restore the session');
    if (!superseded()) await useUserStore.getState().logout();
  }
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
    const run = async (): Promise<string | undefined> => {
      let credentials: IdentityCredentials;
      try {
        credentials = await identity.authorize({
          redirectUrl,
          audience: AUTH0_AUDIENCE,
          scope: LOGIN_SCOPE,
          prompt: 'login',
          screenHint,
          ephemeralSession: true,
          // The hosted pages speak the reader's language.
          uiLocales: i18n.locale,
        });
        await identity.saveCredentials(credentials);
      } catch (error) {
        log.debug({ err: errorText(error) }, 'login not completed');
        set({ isLoading: false });
        return undefined;
      }
      const session = await sessionFrom(credentials);
      if (generation === sessionGeneration) {
        set(session);
        scheduleRenewal(credentials.expiresAt);
      }
      return credentials.accessToken;
    };
    loginInFlight = run().finally(() => {
      loginInFlight = null;
    });
    return loginInFlight;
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
    cancelRenewal();
    apiClient.logout
      .post({}, { headers: bareAuthorization(get().accessToken) })
      .catch((error: unknown) => log.error(`unable to call apiClient.logout: ${errorText(error)}`));
    set(loggedOut());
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
void retrieveAccessToken();
