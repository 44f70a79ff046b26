import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccessClaims, ServiceModule } from '../context';
import { createSigningKey, randomToken, sha256base64url, signJwt, verifyJwt } from './jwt';
import {
  errorPage,
  FAVICON_SVG,
  loginPage,
  type FormError,
  type PageLocale,
  pageLocale,
  signupPage,
  webMessagePage,
} from './pages';
import { Directory, type Account } from './users';

type Params = Record<string, string | undefined>;

interface Transaction {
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

interface CodeGrant extends Transaction {
  sub: string;
  sid: string;
  authTime: number;
  used: boolean;
  /** Token family of what the code was exchanged for: revoked when the code comes back. */
  family?: string;
}

interface RefreshGrant {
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

const SESSION_COOKIE = 'nv_auth0_session';
const TXN_TTL = 30 * 60_000;
const CODE_TTL = 5 * 60_000;
const REFRESH_TTL = 30 * 24 * 3600_000;
const ID_TOKEN_TTL = 36_000;
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The tenant's one database connection (the hosted forms' accounts). */
export const DB_CONNECTION = 'Username-Password-Authentication';
/** What the tenant answers to every accepted change-password request, known e-mail or not. */
export const CHANGE_PASSWORD_MESSAGE = "We've just sent you an email to reset your password.";
const CHANGE_PASSWORD_PER_MINUTE = 60;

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

function cookies(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim());
  }
  return out;
}

/**
 * Identity tenant stand-in speaking the hosted-login wire protocol: /authorize with PKCE S256,
 * the login and sign-up forms, /oauth/token (authorization_code, refresh_token with rotation),
 * /oauth/revoke, /v2/logout, /userinfo, the OpenID configuration and the JWKS. Tokens are RS256
 * JWTs signed with a key generated at start.
 */
export const auth0Service: ServiceModule = (app, ctx) => {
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
  let passwordResets: { email: string; connection: string; at: string }[] = [];
  let resetWindow = { start: 0, count: 0 };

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
    passwordResets = [];
    resetWindow = { start: 0, count: 0 };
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

  // The hosted pages' tab icon (browsers also ask the origin's root for it).
  for (const path of ['/favicon.ico', '/auth0/favicon.ico'])
    app.get(path, async (_req, reply) =>
      reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(FAVICON_SVG),
    );

  app.get('/auth0/authorize', async (req, reply) => {
    sweep();
    const q = req.query as Params;
    // Until the client and its callback are known to be good, errors stay on this page.
    if (q.client_id !== ctx.settings.auth0ClientId)
      return html(
        reply,
        400,
        errorPage(
          'Unknown application',
          'The client_id of this request is not registered with this tenant.',
        ),
      );
    if (!q.redirect_uri || !allowedRedirect(q.redirect_uri, tenantHost(req)))
      return html(
        reply,
        400,
        errorPage(
          'Callback URL mismatch',
          'The redirect_uri of this request is not among the allowed callback addresses.',
        ),
      );
    const responseMode = q.response_mode ?? 'query';
    if (responseMode !== 'query' && responseMode !== 'web_message')
      return html(
        reply,
        400,
        errorPage('Unsupported response mode', `response_mode ${responseMode} is not supported.`),
      );
    const txn: Transaction = {
      clientId: q.client_id,
      redirectUri: q.redirect_uri,
      state: q.state,
      nonce: q.nonce,
      codeChallenge: q.code_challenge ?? '',
      scope: q.scope ?? 'openid',
      audience: q.audience ?? apiAudience(),
      responseMode,
      createdAt: Date.now(),
      locale: pageLocale(q.ui_locales),
    };
    if (q.response_type !== 'code')
      return respond(reply, txn, {
        error: 'unsupported_response_type',
        error_description: 'response_type must be code',
      });
    if (q.code_challenge_method !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(txn.codeChallenge)) {
      return respond(reply, txn, {
        error: 'invalid_request',
        error_description: 'PKCE with code_challenge_method S256 is required',
      });
    }
    if (txn.audience !== apiAudience())
      return respond(reply, txn, {
        error: 'access_denied',
        error_description: `Service not found: ${txn.audience}`,
      });

    const session = currentSession(req);
    if (q.prompt === 'none') {
      if (!session)
        return respond(reply, txn, {
          error: 'login_required',
          error_description: 'Login required',
        });
      return grantCode(reply, txn, session.sub, session.sid, session.authTime);
    }
    if (session && q.prompt !== 'login' && q.screen_hint !== 'signup')
      return grantCode(reply, txn, session.sub, session.sid, session.authTime);
    const id = randomToken(16);
    transactions.set(id, txn);
    return reply.redirect(
      `${base()}/u/${q.screen_hint === 'signup' ? 'signup' : 'login'}?txn=${id}`,
      302,
    );
  });

  const formTxn = (req: FastifyRequest): [string, Transaction | undefined] => {
    const id =
      (req.method === 'GET' ? (req.query as Params).txn : (req.body as Params | undefined)?.txn) ??
      '';
    return [id, transactions.get(id)];
  };
  const expired = (reply: FastifyReply) =>
    html(
      reply,
      400,
      errorPage(
        'Session expired',
        'This login page has expired. Go back to the app and try again.',
      ),
    );

  app.get('/auth0/u/login', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    return html(
      reply,
      200,
      loginPage({
        txn: id,
        locale: txn.locale,
        switchUrl: `signup?txn=${encodeURIComponent(id)}`,
      }),
    );
  });
  app.get('/auth0/u/signup', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    return html(
      reply,
      200,
      signupPage({
        txn: id,
        locale: txn.locale,
        switchUrl: `login?txn=${encodeURIComponent(id)}`,
      }),
    );
  });

  app.post('/auth0/u/login', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    const b = (req.body ?? {}) as Params;
    const account = directory.check(String(b.email ?? ''), String(b.password ?? ''));
    if (!account)
      return html(
        reply,
        401,
        loginPage({
          txn: id,
          locale: txn.locale,
          email: String(b.email ?? ''),
          error: 'wrongPassword',
          switchUrl: `signup?txn=${encodeURIComponent(id)}`,
        }),
      );
    transactions.delete(id);
    const { sid, authTime } = startSession(reply, account);
    return grantCode(reply, txn, account.sub, sid, authTime);
  });

  app.post('/auth0/u/signup', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    const b = (req.body ?? {}) as Params;
    const email = String(b.email ?? '').trim();
    const name = String(b.name ?? '').trim();
    const password = String(b.password ?? '');
    const again = (error: FormError) =>
      html(
        reply,
        400,
        signupPage({
          txn: id,
          locale: txn.locale,
          email,
          name,
          error,
          switchUrl: `login?txn=${encodeURIComponent(id)}`,
        }),
      );
    if (!EMAIL.test(email) || email.length > 200) return again('badEmail');
    if (!name || name.length > 100) return again('badName');
    if (password.length < 8 || password.length > 200) return again('badPassword');
    if (directory.byEmail(email)) return again('taken');
    const account = directory.add(email, name, password);
    transactions.delete(id);
    const { sid, authTime } = startSession(reply, account);
    return grantCode(reply, txn, account.sub, sid, authTime);
  });

  /**
   * The rotation overlap: the refresh token just rotated may come again for a while (a client
   * whose answer was lost on the way), but only the latest rotated one: once its successor has
   * been used, it is a replay.
   */
  const withinOverlap = (grant: RefreshGrant) => {
    if (grant.usedAt === undefined) return false;
    if (Date.now() - grant.usedAt > ctx.settings.refreshTokenOverlap * 1000) return false;
    const next = grant.successor ? refreshTokens.get(grant.successor) : undefined;
    return !next?.used;
  };

  const tokenError = (reply: FastifyReply, status: number, error: string, description: string) =>
    reply
      .code(status)
      .header('cache-control', 'no-store')
      .send({ error, error_description: description });

  app.post('/auth0/oauth/token', async (req, reply) => {
    sweep();
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Params;
    if (b.client_id !== ctx.settings.auth0ClientId)
      return tokenError(reply, 401, 'invalid_client', 'Unknown client');
    reply.header('cache-control', 'no-store');
    if (b.grant_type === 'authorization_code') {
      const grant = b.code ? codes.get(b.code) : undefined;
      if (grant?.used) {
        // A code that comes back was seen by someone else: end what it was exchanged for.
        if (grant.family) {
          revokedFamilies.add(grant.family);
          endedAccessFamilies.add(grant.family);
        }
        return tokenError(reply, 403, 'invalid_grant', 'Invalid authorization code');
      }
      if (!grant || Date.now() - grant.createdAt > CODE_TTL)
        return tokenError(reply, 403, 'invalid_grant', 'Invalid authorization code');
      grant.used = true;
      if (grant.clientId !== b.client_id)
        return tokenError(reply, 403, 'invalid_grant', 'Invalid authorization code');
      // The authorize request always names its callback, so the exchange must name the same.
      if (b.redirect_uri !== grant.redirectUri)
        return tokenError(
          reply,
          403,
          'invalid_grant',
          'redirect_uri does not match the authorization request',
        );
      if (
        !b.code_verifier ||
        !VERIFIER.test(b.code_verifier) ||
        sha256base64url(b.code_verifier) !== grant.codeChallenge
      ) {
        return tokenError(reply, 403, 'invalid_grant', 'Failed to verify code verifier');
      }
      const account = directory.bySub(grant.sub);
      if (!account) return tokenError(reply, 403, 'invalid_grant', 'The user no longer exists');
      const issued = issueTokens(account, grant);
      grant.family = issued.family;
      return issued.body;
    }
    if (b.grant_type === 'refresh_token') {
      const token = b.refresh_token ?? '';
      const grant = refreshTokens.get(token);
      if (
        !grant ||
        grant.clientId !== b.client_id ||
        revokedFamilies.has(grant.family) ||
        grant.expiresAt < Date.now()
      ) {
        return tokenError(reply, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
      }
      if (grant.used && !withinOverlap(grant)) {
        // A rotated token came back: treat the whole family as stolen.
        revokedFamilies.add(grant.family);
        return tokenError(reply, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
      }
      if (!grant.used) grant.usedAt = Date.now();
      grant.used = true;
      const account = directory.bySub(grant.sub);
      if (!account) return tokenError(reply, 403, 'invalid_grant', 'The user no longer exists');
      const scope = b.scope
        ? b.scope
            .split(/\s+/)
            .filter((s) => grant.scope.split(' ').includes(s))
            .join(' ') || grant.scope
        : grant.scope;
      const issued = issueTokens(account, {
        ...grant,
        scope: scope.includes('offline_access') ? scope : `${scope} offline_access`,
        authTime: Math.floor(Date.now() / 1000),
      }).body;
      if (typeof issued.refresh_token === 'string') grant.successor ??= issued.refresh_token;
      return issued;
    }
    return tokenError(
      reply,
      400,
      'unsupported_grant_type',
      `Unsupported grant type: ${b.grant_type ?? ''}`,
    );
  });

  app.post('/auth0/oauth/revoke', async (req, reply) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Params;
    if (b.client_id !== ctx.settings.auth0ClientId)
      return tokenError(reply, 401, 'invalid_client', 'Unknown client');
    const grant = b.token ? refreshTokens.get(b.token) : undefined;
    if (grant) revokedFamilies.add(grant.family);
    return reply.code(200).send();
  });

  app.get('/auth0/v2/logout', async (req, reply) => {
    const q = req.query as Params;
    const sid = cookies(req)[SESSION_COOKIE];
    if (sid) sessions.delete(sid);
    reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=; Path=/auth0; HttpOnly; SameSite=Lax; Max-Age=0`,
    );
    const returnTo = q.returnTo ?? q.post_logout_redirect_uri;
    if (returnTo) {
      if (!allowedRedirect(returnTo, tenantHost(req)))
        return html(
          reply,
          400,
          errorPage(
            'Logout URL not allowed',
            'The returnTo address is not among the allowed logout addresses.',
          ),
        );
      return reply.redirect(returnTo, 302);
    }
    return html(reply, 200, errorPage('Logged out', 'You have been logged out of Novarrin.'));
  });

  // Change-password e-mail, as the tenant's database connection answers it: the same text for
  // every well-formed request, so the answer never tells whether an account exists.
  app.post('/auth0/dbconnections/change_password', async (req, reply) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const now = Date.now();
    if (now - resetWindow.start >= 60_000) resetWindow = { start: now, count: 0 };
    resetWindow.count += 1;
    reply
      .header('x-ratelimit-limit', String(CHANGE_PASSWORD_PER_MINUTE))
      .header(
        'x-ratelimit-remaining',
        String(Math.max(0, CHANGE_PASSWORD_PER_MINUTE - resetWindow.count)),
      )
      .header('x-ratelimit-reset', String(Math.ceil((resetWindow.start + 60_000) / 1000)));
    if (resetWindow.count > CHANGE_PASSWORD_PER_MINUTE)
      return reply
        .code(429)
        .send({ error: 'too_many_requests', error_description: 'Too many requests' });
    if (b.client_id !== ctx.settings.auth0ClientId)
      return tokenError(reply, 401, 'invalid_client', 'Unknown client');
    if (typeof b.email !== 'string' || b.email.trim() === '')
      return reply.code(400).send({ error: 'email is required' });
    if (typeof b.connection !== 'string' || b.connection === '')
      return reply.code(400).send({ error: 'connection is required' });
    if (b.connection !== DB_CONNECTION)
      return reply.code(400).send({ error: 'connection not found' });
    const account = directory.byEmail(b.email);
    if (account)
      passwordResets.push({
        email: account.email,
        connection: b.connection,
        at: new Date(now).toISOString(),
      });
    return reply.type('text/html; charset=utf-8').send(CHANGE_PASSWORD_MESSAGE);
  });

  app.get('/auth0/userinfo', async (req, reply) => {
    const auth = req.headers.authorization ?? '';
    const claims = auth.startsWith('Bearer ') ? verifyAccessToken(auth.slice(7)) : null;
    const account = claims ? directory.bySub(claims.sub) : undefined;
    if (!account)
      return reply
        .code(401)
        .send({ error: 'invalid_token', error_description: 'Invalid or expired access token' });
    return {
      sub: account.sub,
      email: account.email,
      email_verified: true,
      name: account.name,
      nickname: account.email.split('@')[0],
      picture: picture(account),
      updated_at: account.createdAt,
    };
  });

  app.get('/auth0/.well-known/jwks.json', async () => ({ keys: [key.jwk] }));
  app.get('/auth0/.well-known/openid-configuration', async () => ({
    issuer: issuer(),
    authorization_endpoint: `${base()}/authorize`,
    token_endpoint: `${base()}/oauth/token`,
    revocation_endpoint: `${base()}/oauth/revoke`,
    userinfo_endpoint: `${base()}/userinfo`,
    end_session_endpoint: `${base()}/oidc/logout`,
    jwks_uri: `${base()}/.well-known/jwks.json`,
    response_types_supported: ['code'],
    response_modes_supported: ['query', 'web_message'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    token_endpoint_auth_methods_supported: ['none'],
    scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    claims_supported: [
      'aud',
      'auth_time',
      'email',
      'email_verified',
      'exp',
      'iat',
      'iss',
      'name',
      'nickname',
      'picture',
      'sub',
      'sid',
    ],
  }));

  // Tests and tools log in without the form: tokens for a seeded or signed-up account.
  app.post('/__control/auth0/tokens', async (req, reply) => {
    const b = (req.body ?? {}) as { email?: string; expiresIn?: number };
    const account = directory.byEmail(String(b.email ?? ''));
    if (!account) return reply.code(404).send({ error: 'no such account' });
    const lifetime =
      typeof b.expiresIn === 'number' && Number.isFinite(b.expiresIn)
        ? Math.trunc(b.expiresIn)
        : ctx.settings.accessTokenLifetime;
    return issueTokens(
      account,
      {
        clientId: ctx.settings.auth0ClientId,
        scope: 'openid email offline_access',
        audience: apiAudience(),
        sid: randomToken(18),
        authTime: Math.floor(Date.now() / 1000),
      },
      lifetime,
    ).body;
  });
  app.get('/__control/auth0/password-resets', async () => ({ passwordResets }));
  app.get('/__control/auth0/accounts', async () => ({
    accounts: directory
      .all()
      .map((a) => ({ sub: a.sub, email: a.email, name: a.name, seeded: a.seeded })),
  }));
};
