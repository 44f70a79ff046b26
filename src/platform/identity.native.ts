/*
 * Fulfils the identity seam with react-native-auth0: the hosted login goes through its web auth,
 * storage and renewal through its credentials manager. Callers get only the access token and its
 * expiry, so the full credentials of a login wait in `lastLogin` until `saveCredentials` is called
 * with the same access token. Saving therefore has to follow a login in the same run.
 */
import Auth0, { type Credentials } from 'react-native-auth0';

import { AUTH0_CLIENT_ID, AUTH0_DOMAIN, AUTH0_HOST } from '../config';
import {
  checkedCredentials,
  deviceCallbackUrl,
  REFUSED_GRANT_ERRORS,
  type IdentityCredentials,
  type IdentitySeam,
} from './identity.types';

/** Credentials-manager error types that end the session whatever the cause. */
const REFUSED_TYPES = new Set([
  'INVALID_CREDENTIALS',
  'NO_CREDENTIALS',
  'NO_REFRESH_TOKEN',
  'SESSION_EXPIRED',
]);

const auth0 = new Auth0({
  domain: AUTH0_HOST,
  clientId: AUTH0_CLIENT_ID,
});

/**
 * Throws when the token is missing or empty or the expiry is not a finite number.
 */
function toIdentity(credentials: Credentials): IdentityCredentials {
  return checkedCredentials(credentials);
}

// The full credentials of the last login, so that saving keeps the refresh and id tokens.
let lastLogin: Credentials | null = null;

export const identity = {
  async authorize(request) {
    const credentials = await auth0.webAuth.authorize(
      {
        redirectUrl: request.redirectUrl,
        audience: request.audience,
        scope: request.scope,
        additionalParameters: {
          prompt: request.prompt,
          screen_hint: request.screenHint,
          ui_locales: request.uiLocales,
        },
      },
      { ephemeralSession: request.ephemeralSession },
    );
    // Replaces an earlier login that was never saved.
    lastLogin = credentials;
    return toIdentity(credentials);
  },
  hasValidCredentials: () => auth0.credentialsManager.hasValidCredentials(),
  async getCredentials() {
    return toIdentity(await auth0.credentialsManager.getCredentials());
  },
  async saveCredentials(credentials) {
    // The caller's object lacks the refresh token, so it serves only to match the held login.
    const full = lastLogin && lastLogin.accessToken === credentials.accessToken ? lastLogin : null;
    if (!full) throw new Error('no login credentials to save');
    await auth0.credentialsManager.saveCredentials(full);
    // Cleared only after the store succeeded: a failed save can be repeated, a second save after
    // success throws.
    lastLogin = null;
  },
  clearCredentials: () => auth0.credentialsManager.clearCredentials(),
  isGrantRefused(error) {
    const e = error as { type?: unknown; status?: unknown; code?: unknown } | null;
    if (!e || typeof e !== 'object') return false;
    if (typeof e.type === 'string' && REFUSED_TYPES.has(e.type)) return true;
    // A failed renewal is final only when the tenant itself said no.
    if (e.status === 401 || e.status === 403) return true;
    // Reached with any other status, so `invalid_grant` on a 400 ends the session, while a bare
    // 503 does not.
    return typeof e.code === 'string' && REFUSED_GRANT_ERRORS.has(e.code);
  },
} satisfies IdentitySeam;

export const callbackUrl = deviceCallbackUrl(AUTH0_DOMAIN);

export type { AuthorizeRequest, IdentityCredentials, IdentitySeam } from './identity.types';
