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

/** How long a token request may take before the client gives it up. */
export const TOKEN_REQUEST_TIMEOUT_SECONDS = 90;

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
  // The tenant rotates the refresh token on every renewal: a token request given up while the
  // tenant works on it leaves the stored refresh token retired. A slow tenant is waited for well
  // past the slowest answer it gives (about 30 s); if an answer is lost all the same, the client
  // sends the same refresh token again, which the tenant's rotation overlap accepts once.
  httpTimeoutInSeconds: TOKEN_REQUEST_TIMEOUT_SECONDS,
  cache,
});
