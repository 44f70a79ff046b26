import {
  Auth0Client,
  LocalStorageCache,
  PopupOpenError,
  type AuthorizationParams,
} from '@auth0/auth0-spa-js';

import { AUTH0_AUDIENCE, AUTH0_CLIENT_ID, AUTH0_DOMAIN } from '../config';
import { moduleLogger } from '../lib/logger';
import {
  checkedCredentials,
  LOGIN_SCOPE,
  REFUSED_GRANT_ERRORS,
  type IdentityCredentials,
  type IdentitySeam,
} from './identity.types';

const log = moduleLogger('platform.identity');

/**
 * A browser cannot receive the device's custom-scheme callback, so the hosted login returns to
 * the page's own origin: into the login popup, or (when popups are blocked) into this page after
 * a full redirect.
 */
export const callbackUrl = window.location.origin;

/**
 * The client's local-storage cache (what `cacheLocation: 'localstorage'` gives), noting the
 * expiry the client itself gave each access token. The session's renewal timer must agree with
 * the client on when a token is stale: the token's own `exp` is the tenant's clock, and a device
 * clock running ahead of it would make every renewal due at once.
 */
class ExpiryNotingCache extends LocalStorageCache {
  readonly expiryByToken = new Map<string, number>();

  private note(entry: unknown) {
    const wrapped = entry as { body?: { access_token?: unknown }; expiresAt?: unknown } | undefined;
    const token = wrapped?.body?.access_token;
    if (typeof token === 'string' && typeof wrapped?.expiresAt === 'number') {
      this.expiryByToken.clear();
      this.expiryByToken.set(token, wrapped.expiresAt);
    }
  }

  override set<T>(key: string, entry: T) {
    this.note(entry);
    super.set(key, entry);
  }

  override get<T>(key: string) {
    const entry = super.get<T>(key);
    this.note(entry);
    return entry;
  }
}

const cache = new ExpiryNotingCache();

/** The refresh token a token request carries (form or JSON body), or null. */
function refreshTokenOf(body: unknown): string | null {
  try {
    if (body instanceof URLSearchParams) return body.get('refresh_token');
    if (typeof body !== 'string') return null;
    if (body.trimStart().startsWith('{')) {
      const token = (JSON.parse(body) as { refresh_token?: unknown }).refresh_token;
      return typeof token === 'string' ? token : null;
    }
    return new URLSearchParams(body).get('refresh_token');
  } catch {
    return null;
  }
}

/**
 * The tenant rotates refresh tokens: each may be used once, and a reuse retires the whole token
 * family. The client resends a token request that timed out with the same refresh token, though
 * the tenant may have rotated it meanwhile. This guard in front of `fetch` lets one request per
 * refresh token be in flight and never resends one whose request was abandoned after it left;
 * such a renewal fails as a transient error (the session store retries later, and a new start
 * tries the stored token once more).
 */
function guardRefreshTokenReuse() {
  const original = globalThis.fetch.bind(globalThis);
  const inFlight = new Set<string>();
  const abandoned = new Set<string>();
  const guarded: typeof fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const isTokenRequest =
      (init?.method ?? 'GET').toUpperCase() === 'POST' && /\/oauth\/token(?:$|\?)/.test(url);
    const token = isTokenRequest ? refreshTokenOf(init?.body) : null;
    if (!token) return original(input, init);
    if (inFlight.has(token) || abandoned.has(token)) {
      throw new TypeError('refresh token already sent');
    }
    inFlight.add(token);
    try {
      return await original(input, init);
    } catch (error) {
      if (init?.signal?.aborted) abandoned.add(token);
      throw error;
    } finally {
      inFlight.delete(token);
    }
  };
  globalThis.fetch = guarded;
}

guardRefreshTokenReuse();

// Audience and scope live in the client's options: silent renewal looks its cached tokens up
// under them. Refresh tokens in local storage are what keeps a session across reloads, as the
// device's credentials manager does.
const client = new Auth0Client({
  domain: AUTH0_DOMAIN,
  clientId: AUTH0_CLIENT_ID,
  authorizationParams: { audience: AUTH0_AUDIENCE, scope: LOGIN_SCOPE, redirect_uri: callbackUrl },
  useRefreshTokens: true,
  useRefreshTokensFallback: false,
  // A slow tenant is waited for rather than asked again (see the guard above).
  httpTimeoutInSeconds: 30,
  cache,
});

/** A reader may take a while to sign up; the popup is given five minutes. */
const POPUP_TIMEOUT_SECONDS = 300;

/**
 * The return of a redirect login carries a one-time code in the address. Take it out of the
 * address at once, before anything reads or logs the address, and redeem it before any other
 * operation of the seam runs.
 */
function takeRedirectResult(): Promise<void> {
  const url = new URL(window.location.href);
  if (!url.searchParams.has('code') || !url.searchParams.has('state')) return Promise.resolve();
  // Only a login this tab started (the client keeps its transaction in session storage).
  if (!window.sessionStorage.getItem(`a0.spajs.txs.${AUTH0_CLIENT_ID}`)) return Promise.resolve();
  const returned = url.toString();
  url.searchParams.delete('code');
  url.searchParams.delete('state');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  return client.handleRedirectCallback(returned).then(
    () => undefined,
    (error: unknown) => {
      log.error({ err: errorText(error) }, 'login redirect could not be completed');
    },
  );
}

const ready = takeRedirectResult();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Expiry in epoch seconds on this device's clock, as the client reckons it. */
function expiryOf(accessToken: string, expiresIn: number | undefined): number {
  return cache.expiryByToken.get(accessToken) ?? Math.floor(Date.now() / 1000) + (expiresIn ?? 0);
}

async function current(): Promise<IdentityCredentials> {
  const response = await client.getTokenSilently({ detailedResponse: true });
  if (!response) throw new Error('no credentials stored');
  return checkedCredentials({
    accessToken: response.access_token,
    expiresAt: expiryOf(response.access_token, response.expires_in),
  });
}

export const identity = {
  async authorize(request) {
    await ready;
    const authorizationParams = {
      prompt: request.prompt as AuthorizationParams['prompt'],
      screen_hint: request.screenHint,
      ui_locales: request.uiLocales,
    };
    try {
      // Opens the popup before its first await, so it stays within the reader's press.
      await client.loginWithPopup(
        { authorizationParams },
        { timeoutInSeconds: POPUP_TIMEOUT_SECONDS },
      );
    } catch (error) {
      if (!(error instanceof PopupOpenError)) throw error;
      // Popups blocked: leave for the hosted page; the session is restored when the page returns.
      await client.loginWithRedirect({ authorizationParams });
      return new Promise<IdentityCredentials>(() => {});
    }
    return current();
  },
  async hasValidCredentials() {
    await ready;
    return client.isAuthenticated();
  },
  async getCredentials() {
    await ready;
    return current();
  },
  // The client caches what a login returns; there is nothing more to keep.
  async saveCredentials(_credentials: IdentityCredentials) {},
  async clearCredentials() {
    await ready;
    await client.logout({ openUrl: false });
  },
  isGrantRefused(error) {
    const code = (error as { error?: unknown } | null)?.error;
    return typeof code === 'string' && REFUSED_GRANT_ERRORS.has(code);
  },
} satisfies IdentitySeam;

export type { AuthorizeRequest, IdentityCredentials, IdentitySeam } from './identity.types';
