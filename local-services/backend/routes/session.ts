import type { FastifyPluginAsync } from 'fastify';

import type { AccessClaims } from '../../context';
import { mergePrefs, prefsProblems } from '../state';
import { type BackendStore } from '../store';

/** The signed-in reader: profile, preferences, password reset, logout (bare token). */
export const sessionRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { ctx, unauthorized, bareUser, claimsOf } = store;
  app.get('/backend/user', async (req, reply) => {
    const user = bareUser(req, reply);
    if (!user) return reply;
    const claims = claimsOf(req) as AccessClaims;
    const account = ctx.tokens.account(claims.sub);
    return {
      userId: user.userId,
      sub: claims.sub,
      name: account?.name ?? '',
      email: account?.email ?? '',
      picture: account?.picture ?? '',
      userMetadata: user.prefs,
    };
  });

  app.patch('/backend/userPrefs', async (req, reply) => {
    const user = bareUser(req, reply);
    if (!user) return reply;
    const problems = prefsProblems(req.body);
    if (Object.keys(problems).length > 0)
      return reply.code(400).send({ error: 'Invalid preferences', details: problems });
    user.prefs = mergePrefs(user.prefs, req.body as Record<string, unknown>);
    return { userMetadata: user.prefs };
  });

  // As the real backend does, the reset goes to the identity tenant's change-password endpoint
  // for the account's e-mail; a refusal there is a failure here.
  app.post('/backend/resetPassword', async (req, reply) => {
    const user = bareUser(req, reply);
    if (!user) return reply;
    const account = ctx.tokens.account((claimsOf(req) as AccessClaims).sub);
    if (!account) return unauthorized(reply, 'The account no longer exists');
    let tenant: { status: number; text: string };
    try {
      const res = await fetch(`${ctx.origin}/auth0/dbconnections/change_password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          client_id: ctx.settings.auth0ClientId,
          email: account.email,
          connection: 'Username-Password-Authentication',
        }),
        signal: AbortSignal.timeout(10_000),
      });
      tenant = { status: res.status, text: await res.text() };
    } catch {
      tenant = { status: 504, text: '' };
    }
    if (tenant.status !== 200)
      return reply
        .code(502)
        .send({ error: `Password reset failed at the identity provider (${tenant.status})` });
    user.resetRequests += 1;
    return { message: tenant.text };
  });

  app.post('/backend/logout', async (req, reply) => {
    // The app also logs out when nobody was logged in (a start without stored credentials sends
    // an empty "Authorization"): there is no session to end, so that is a no-op. A token that
    // is sent must still be valid.
    if (!req.headers.authorization) return { ok: true };
    const user = bareUser(req, reply);
    if (!user) return reply;
    return { ok: true };
  });
};
