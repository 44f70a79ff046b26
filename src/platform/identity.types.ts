/**
 * Contract of the identity seam: the hosted login and the credentials manager that keeps and
 * renews the session. Device builds: react-native-auth0 (identity.native.ts). The web build:
 * @auth0/auth0-spa-js (identity.web.ts).
 */
import { bareHost } from '../config';

/** What a login or a renewal yields to the app. Refresh and id tokens stay inside the seam. */
export type IdentityCredentials = {
  accessToken: string;
  /** Expiry of the access token, whole seconds since the Unix epoch. */
  expiresAt: number;
};

export type AuthorizeRequest = {
  redirectUrl: string;
  audience: string;
  scope: string;
  /** "login" always shows the form. */
  prompt: string;
  /** "signup" opens the sign-up form; "" the login form. */
  screenHint: string;
  /** No cookies shared with the device's browser, so no earlier browser login is reused. */
  ephemeralSession: boolean;
  /** Language of the hosted login and sign-up pages (the app's, e.g. "es"), as `ui_locales`. */
  uiLocales: string;
};

export interface IdentitySeam {
  /** Opens the hosted login; rejects when the reader closes it or it fails. */
  authorize(request: AuthorizeRequest): Promise<IdentityCredentials>;
  /** Whether usable credentials are stored (an expired token with a refresh token counts). */
  hasValidCredentials(): Promise<boolean>;
  /** The stored credentials, renewed with the refresh token when the access token expired. */
  getCredentials(): Promise<IdentityCredentials>;
  saveCredentials(credentials: IdentityCredentials): Promise<void>;
  clearCredentials(): Promise<void>;
  /**
   * Whether a failed `getCredentials` means the tenant refused the grant (invalid_grant, a 401
   * or 403 of the tenant, no refresh token): the session is over. Anything else (no network, a
   * 5xx, an answer that is not JSON, a time-out) is transient and the credentials stay.
   */
  isGrantRefused(error: unknown): boolean;
}

/** OAuth error codes that end a session: the grant or the client is not accepted any more. */
export const REFUSED_GRANT_ERRORS: ReadonlySet<string> = new Set([
  'invalid_grant',
  'invalid_client',
  'unauthorized_client',
  'access_denied',
  'login_required',
  'consent_required',
  'interaction_required',
  'missing_refresh_token',
]);

/** Checks a credentials answer of the identity SDK before the session uses it. */
export function checkedCredentials(value: unknown): IdentityCredentials {
  const v = value as { accessToken?: unknown; expiresAt?: unknown } | null | undefined;
  if (
    !v ||
    typeof v.accessToken !== 'string' ||
    v.accessToken === '' ||
    typeof v.expiresAt !== 'number' ||
    !Number.isFinite(v.expiresAt)
  ) {
    throw new Error('The identity provider returned unusable credentials');
  }
  return { accessToken: v.accessToken, expiresAt: v.expiresAt };
}

/** The login callback address on a device: <package>.auth0://<host>/android/<package>/callback. */
export function deviceCallbackUrl(domain: string): string {
  return `com.novarrin.mobile.auth0://${bareHost(domain)}/android/com.novarrin.mobile/callback`;
}

/** The scope every login asks for; the web client also needs it to find its cached tokens. */
export const LOGIN_SCOPE = 'openid email offline_access';
