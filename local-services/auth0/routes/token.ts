import type { FastifyPluginAsync } from 'fastify';

import { sha256base64url } from '../jwt';
import { CODE_TTL, VERIFIER, type Params, type RefreshGrant, type TenantStore } from '../store';

/** /oauth/token (authorization code, refresh token with rotation) and /oauth/revoke. */
export const tokenRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (app, { store }) => {
  const {
    ctx,
    directory,
    codes,
    refreshTokens,
    revokedFamilies,
    endedAccessFamilies,
    sweep,
    issueTokens,
    tokenError,
  } = store;
  /**
   * The rotation overlap (the tenant's "Rotation Overlap Period"): the refresh token just rotated
   * may come again for a while (a client whose answer was lost on the way), but only the latest
   * rotated one: once its successor has been used, it is a replay.
   */
  const withinOverlap = (grant: RefreshGrant) => {
    if (grant.usedAt === undefined) return false;
    if (Date.now() - grant.usedAt > ctx.settings.refreshTokenOverlap * 1000) return false;
    const next = grant.successor ? refreshTokens.get(grant.successor) : undefined;
    return !next?.used;
  };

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
};
