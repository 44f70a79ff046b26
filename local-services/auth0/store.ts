/**
 * The identity tenant stand-in's state and what its route plugins share: the signing key, the
 * account directory, authorization transactions, codes, refresh tokens, sessions and token
 * families, and the helpers that issue tokens and answer the client.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccessClaims, ServiceContext } from '../context';
import { createSigningKey, randomToken, signJwt, verifyJwt } from './jwt';
import { type PageLocale, webMessagePage } from './pages';
import { Directory, type Account } from './users';

export type Params = Record<string, string | undefined>;

export interface Transaction {
  clientId: string;
  redirectUri: string;
  state?: string;
  nonce?: string;
  codeChallenge: string;
  scope: string;
  audience: string;
  responseMode: 'query' | 'web_message';
  createdAt: number;
  /** Language of the hosted pages, from `ui_locales`. */
  locale?: PageLocale;
}

export interface CodeGrant extends Transaction {
  sub: string;
  sid: string;
  authTime: number;
  used: boolean;
  /** Token family of what the code was exchanged for: revoked when the code comes back. */
  family?: string;
}

export interface RefreshGrant {
  sub: string;
  clientId: string;
  scope: string;
  audience: string;
  sid: string;
  family: string;
  used: boolean;
  /** When it was first exchanged (ms), and the refresh token that exchange issued. */
  usedAt?: number;
  successor?: string;
  expiresAt: number;
}

export const SESSION_COOKIE = 'nv_auth0_session';
export const TXN_TTL = 30 * 60_000;
export const CODE_TTL = 5 * 60_000;
export const REFRESH_TTL = 30 * 24 * 3600_000;
export const ID_TOKEN_TTL = 36_000;
export const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The tenant's one database connection (the hosted forms' accounts). */
export const DB_CONNECTION = 'Username-Password-Authentication';
/** What the tenant answers to every accepted change-password request, known e-mail or not. */
export const CHANGE_PASSWORD_MESSAGE = "We've just sent you an email to reset your password.";
export const CHANGE_PASSWORD_PER_MINUTE = 60;

/**
 * Callback addresses the tenant redirects to: local web origins, and the app's own scheme on the
 * tenant's own host (`tenantHost`, host name with or without its port), so no other host can
 * receive a code through the app's scheme.
 */
export function allowedRedirect(uri: string, tenantHost: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return (
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && !url.username && !url.password
    );
  }
  const tenant = new URL(`http://${tenantHost}`);
  return (
    url.protocol === 'com.novarrin.mobile.auth0:' &&
    !url.username &&
    !url.password &&
    url.hostname.toLowerCase() === tenant.hostname.toLowerCase() &&
    (url.port === '' || url.port === tenant.port) &&
    /^\/(android|ios)\/com\.novarrin\.mobile\/callback$/.test(url.pathname)
  );
}

export function cookies(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim());
  }
  return out;
}

/**

/** Creates the tenant's state on the services' context (and resets it with them). */
export function createTenantStore(ctx: ServiceContext) {
  const key = createSigningKey();
  const directory = new Directory(
    ctx.settings.auth0Password,
    (email) => `/media/avatars/${encodeURIComponent(email.toLowerCase())}.svg`,
  );
  const transactions = new Map<string, Transaction>();
  const codes = new Map<string, CodeGrant>();
  const refreshTokens = new Map<string, RefreshGrant>();
  const sessions = new Map<string, { sub: string; authTime: number }>();
  const revokedFamilies = new Set<string>();
  /** Token family of each access token still alive (by `jti`), so a replayed code ends them. */
  const accessFamilies = new Map<string, { family: string; exp: number }>();
  /** Families whose access tokens no longer count (a code exchanged twice). */
  const endedAccessFamilies = new Set<string>();
  /** The change-password e-mails the tenant has "sent", oldest first (tests read them). */
  const passwordResets: { email: string; connection: string; at: string }[] = [];
  /** The change-password requests of the current minute. */
  const resetWindow = { start: 0, count: 0 };

  const issuer = () => `${ctx.origin}/auth0/`;
  const apiAudience = () => `${ctx.origin}/auth0/api/v2/`;
  const base = () => `${ctx.origin}/auth0`;
  const picture = (a: Account) => `${ctx.origin}${a.picture}`;
  /** The host the request reached the tenant on (the gate has checked it), else its origin's. */
  const tenantHost = (req: FastifyRequest) => req.headers.host ?? new URL(ctx.origin).host;

  ctx.announce('auth0', '/auth0');
  ctx.onReset(() => {
    directory.reset();
    transactions.clear();
    codes.clear();
    refreshTokens.clear();
    sessions.clear();
    revokedFamilies.clear();
    accessFamilies.clear();
    endedAccessFamilies.clear();
    passwordResets.length = 0;
    Object.assign(resetWindow, { start: 0, count: 0 });
  });

  const verifyAccessToken = (token: string): AccessClaims | null => {
    const claims = verifyJwt(key, token);
    if (!claims) return null;
    const aud = claims.aud;
    const auds = Array.isArray(aud) ? aud : [aud];
    if (claims.iss !== issuer() || !auds.includes(apiAudience())) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    if (typeof claims.sub !== 'string' || !directory.bySub(claims.sub)) return null;
    const issued = typeof claims.jti === 'string' ? accessFamilies.get(claims.jti) : undefined;
    if (issued && endedAccessFamilies.has(issued.family)) return null;
    return claims as unknown as AccessClaims;
  };
  ctx.tokens = {
    verifyAccessToken,
    account: (sub) => {
      const a = directory.bySub(sub);
      return a ? { sub: a.sub, email: a.email, name: a.name, picture: picture(a) } : null;
    },
    subOf: (email) => directory.byEmail(email)?.sub ?? null,
    removeAccount: (sub) => {
      directory.remove(sub);
      for (const [k, s] of sessions) if (s.sub === sub) sessions.delete(k);
      for (const [k, r] of refreshTokens) if (r.sub === sub) refreshTokens.delete(k);
    },
  };

  const sweep = () => {
    const now = Date.now();
    for (const [k, t] of transactions) if (now - t.createdAt > TXN_TTL) transactions.delete(k);
    for (const [k, c] of codes) if (now - c.createdAt > CODE_TTL) codes.delete(k);
    for (const [k, r] of refreshTokens) if (r.expiresAt < now) refreshTokens.delete(k);
    for (const [k, a] of accessFamilies) if (a.exp * 1000 < now) accessFamilies.delete(k);
  };

  const issueTokens = (
    a: Account,
    grant: {
      clientId: string;
      scope: string;
      audience: string;
      sid: string;
      nonce?: string;
      authTime: number;
      family?: string;
    },
    lifetime = ctx.settings.accessTokenLifetime,
  ) => {
    const now = Math.floor(Date.now() / 1000);
    const scopes = grant.scope.split(/\s+/).filter(Boolean);
    const family = grant.family ?? randomToken(8);
    const jti = randomToken(12);
    accessFamilies.set(jti, { family, exp: now + lifetime });
    const accessToken = signJwt(key, {
      iss: issuer(),
      sub: a.sub,
      aud: [grant.audience, `${issuer()}userinfo`],
      iat: now,
      exp: now + lifetime,
      scope: scopes.join(' '),
      azp: grant.clientId,
      jti,
    });
    const idToken = signJwt(key, {
      iss: issuer(),
      sub: a.sub,
      aud: grant.clientId,
      iat: now,
      exp: now + ID_TOKEN_TTL,
      auth_time: grant.authTime,
      sid: grant.sid,
      ...(grant.nonce ? { nonce: grant.nonce } : {}),
      email: a.email,
      email_verified: true,
      name: a.name,
      nickname: a.email.split('@')[0],
      picture: picture(a),
      updated_at: a.createdAt,
    });
    const body: Record<string, unknown> = {
      access_token: accessToken,
      id_token: idToken,
      scope: scopes.join(' '),
      expires_in: lifetime,
      token_type: 'Bearer',
    };
    if (scopes.includes('offline_access')) {
      const refresh = randomToken(32);
      refreshTokens.set(refresh, {
        sub: a.sub,
        clientId: grant.clientId,
        scope: grant.scope,
        audience: grant.audience,
        sid: grant.sid,
        family,
        used: false,
        expiresAt: Date.now() + REFRESH_TTL,
      });
      body.refresh_token = refresh;
    }
    return { body, family };
  };

  /** Answers the client with an authorization response (code or error) in its response mode. */
  const respond = (reply: FastifyReply, txn: Transaction, response: Record<string, string>) => {
    const withState = txn.state !== undefined ? { ...response, state: txn.state } : response;
    if (txn.responseMode === 'web_message') {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(webMessagePage(new URL(txn.redirectUri).origin, withState));
    }
    const url = new URL(txn.redirectUri);
    for (const [k, v] of Object.entries(withState)) url.searchParams.set(k, v);
    return reply.header('cache-control', 'no-store').redirect(url.toString(), 302);
  };

  const grantCode = (
    reply: FastifyReply,
    txn: Transaction,
    sub: string,
    sid: string,
    authTime: number,
  ) => {
    const code = randomToken(24);
    codes.set(code, { ...txn, sub, sid, authTime, used: false, createdAt: Date.now() });
    return respond(reply, txn, { code });
  };

  const startSession = (reply: FastifyReply, a: Account) => {
    const sid = randomToken(18);
    const authTime = Math.floor(Date.now() / 1000);
    sessions.set(sid, { sub: a.sub, authTime });
    reply.header('set-cookie', `${SESSION_COOKIE}=${sid}; Path=/auth0; HttpOnly; SameSite=Lax`);
    return { sid, authTime };
  };

  const currentSession = (req: FastifyRequest) => {
    const sid = cookies(req)[SESSION_COOKIE];
    const s = sid ? sessions.get(sid) : undefined;
    return s && directory.bySub(s.sub) ? { sid: sid as string, ...s } : null;
  };

  const html = (reply: FastifyReply, status: number, body: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('x-frame-options', 'SAMEORIGIN')
      .send(body);

  /** An OAuth error answer. */
  const tokenError = (reply: FastifyReply, status: number, error: string, description: string) =>
    reply
      .code(status)
      .header('cache-control', 'no-store')
      .send({ error, error_description: description });

  return {
    ctx,
    key,
    directory,
    transactions,
    codes,
    refreshTokens,
    sessions,
    revokedFamilies,
    accessFamilies,
    endedAccessFamilies,
    passwordResets,
    resetWindow,
    issuer,
    apiAudience,
    base,
    picture,
    tenantHost,
    verifyAccessToken,
    sweep,
    issueTokens,
    respond,
    grantCode,
    startSession,
    currentSession,
    html,
    tokenError,
  };
}

export type TenantStore = ReturnType<typeof createTenantStore>;
