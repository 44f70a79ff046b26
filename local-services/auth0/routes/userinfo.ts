/*
 * Turns a bearer access token into the profile of its account, with the token checks left to the
 * store's verifyAccessToken.
 */
import type { FastifyPluginAsync } from 'fastify';

import { type TenantStore } from '../store';

/** /userinfo for a valid access token. */
export const userinfoRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (
  app,
  { store },
) => {
  const { directory, picture, verifyAccessToken } = store;
  app.get('/auth0/userinfo', async (req, reply) => {
    const auth = req.headers.authorization ?? '';
    // The prefix is matched case-sensitively, and 7 is its length with the space. A missing
    // header, a bad token and a removed account end in the same 401.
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
};
