import { Auth0Client, LocalStorageCache } from '@auth0/auth0-spa-js';

import { AUTH0_AUDIENCE, AUTH0_CLIENT_ID, AUTH0_DOMAIN } from '../config';
import { LOGIN_SCOPE } from './identity.types';

/**
 * The identity SDK's client for the web build, loaded by the identity seam only when a session
 * needs it (a stored one to restore, a login, a logout, a login's return): a reader who never
 * logs in never loads the SDK.
 */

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

export const cache = new ExpiryNotingCache();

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
export const client = new Auth0Client({
  domain: AUTH0_DOMAIN,
  clientId: AUTH0_CLIENT_ID,
  authorizationParams: {
    audience: AUTH0_AUDIENCE,
    scope: LOGIN_SCOPE,
    redirect_uri: window.location.origin,
  },
  useRefreshTokens: true,
  useRefreshTokensFallback: false,
  // A slow tenant is waited for rather than asked again (see the guard above).
  httpTimeoutInSeconds: 30,
  cache,
});
