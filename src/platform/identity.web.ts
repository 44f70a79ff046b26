import type { AuthorizationParams } from '@auth0/auth0-spa-js';

import { AUTH0_CLIENT_ID } from '../config';
import { moduleLogger } from '../lib/logger';
import {
  checkedCredentials,
  REFUSED_GRANT_ERRORS,
  type IdentityCredentials,
  type IdentitySeam,
} from './identity.types';
import type * as Auth0ClientWeb from './auth0Client.web';

const log = moduleLogger('platform.identity');

/**
 * A browser cannot receive the device's custom-scheme callback, so the hosted login returns to
 * the page's own origin: into the login popup, or (when popups are blocked) into this page after
 * a full redirect.
 */
export const callbackUrl = window.location.origin;

type Auth0ClientModule = typeof Auth0ClientWeb;

let sdk: Promise<Auth0ClientModule> | null = null;

/** The identity SDK's client, loaded on first need (most readers never log in). */
function loadSdk(): Promise<Auth0ClientModule> {
  // A load that failed (the network, say) is tried again on the next need.
  sdk ??= import('./auth0Client.web').catch((error: unknown) => {
    sdk = null;
    throw error;
  });
  return sdk;
}

/** Where the client keeps its entries in local storage: every key starts with this. */
const CACHE_KEY_PREFIX = '@@auth0spajs@@';

/** Whether the client has left anything in local storage (a session, or its traces). */
function hasStoredEntries(): boolean {
  try {
    for (let i = 0; i < window.localStorage.length; i++) {
      if (window.localStorage.key(i)?.startsWith(CACHE_KEY_PREFIX)) return true;
    }
    return false;
  } catch {
    // Storage that cannot be read: let the client itself find out.
    return true;
  }
}

/** What a press on "log in" needs before anything is awaited: the popup, opened in the press. */
function openLoginPopup(): Window | null {
  const left = window.screenX + (window.innerWidth - 400) / 2;
  const top = window.screenY + (window.innerHeight - 600) / 2;
  return window.open(
    '',
    'auth0:authorize:popup',
    `left=${left},top=${top},width=400,height=600,resizable,scrollbars=yes,status=1`,
  );
}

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
  return loadSdk()
    .then(({ client }) => client.handleRedirectCallback(returned))
    .then(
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
function expiryOf(
  noted: ReadonlyMap<string, number>,
  accessToken: string,
  expiresIn: number | undefined,
): number {
  return noted.get(accessToken) ?? Math.floor(Date.now() / 1000) + (expiresIn ?? 0);
}

async function current(): Promise<IdentityCredentials> {
  const { client, cache } = await loadSdk();
  const response = await client.getTokenSilently({ detailedResponse: true });
  if (!response) throw new Error('no credentials stored');
  return checkedCredentials({
    accessToken: response.access_token,
    expiresAt: expiryOf(cache.expiryByToken, response.access_token, response.expires_in),
  });
}

export const identity = {
  async authorize(request) {
    // Opened within the reader's press, before the SDK (perhaps not loaded yet) is awaited.
    const popup = openLoginPopup();
    let client: Auth0ClientModule['client'];
    try {
      ({ client } = await loadSdk());
    } catch (error) {
      popup?.close();
      throw error;
    }
    await ready;
    const authorizationParams = {
      prompt: request.prompt as AuthorizationParams['prompt'],
      screen_hint: request.screenHint,
      ui_locales: request.uiLocales,
    };
    if (!popup) {
      // Popups blocked: leave for the hosted page; the session is restored when the page returns.
      await client.loginWithRedirect({ authorizationParams });
      return new Promise<IdentityCredentials>(() => {});
    }
    await client.loginWithPopup(
      { authorizationParams },
      { popup, timeoutInSeconds: POPUP_TIMEOUT_SECONDS },
    );
    return current();
  },
  async hasValidCredentials() {
    await ready;
    // Nothing stored, nothing to restore: the SDK stays unloaded.
    if (!hasStoredEntries()) return false;
    const { client } = await loadSdk();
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
    if (!sdk && !hasStoredEntries()) return;
    const { client } = await loadSdk();
    await client.logout({ openUrl: false });
  },
  isGrantRefused(error) {
    const code = (error as { error?: unknown } | null)?.error;
    return typeof code === 'string' && REFUSED_GRANT_ERRORS.has(code);
  },
} satisfies IdentitySeam;

export type { AuthorizeRequest, IdentityCredentials, IdentitySeam } from './identity.types';
