/*
 * Gives tests a way past the login form and a view of the tenant's state. The token route looks up
 * an existing account and hands it to the store's issueTokens; the two read routes report what the
 * other routes have put into the shared store.
 */
import type { FastifyPluginAsync } from 'fastify';

import { randomToken } from '../jwt';
import { type TenantStore } from '../store';

/** Test controls: tokens minted directly, the sent password resets, the accounts. */
export const tenantControlRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (
  app,
  { store },
) => {
  const { ctx, directory, passwordResets, apiAudience, issueTokens } = store;
  // Tests and tools log in without the form: tokens for a seeded or signed-up account.
  app.post('/__control/auth0/tokens', async (req, reply) => {
    const b = (req.body ?? {}) as { email?: string; expiresIn?: number };
    const account = directory.byEmail(String(b.email ?? ''));
    if (!account) return reply.code(404).send({ error: 'no such account' });
    // Zero and negative values are kept, so a test can ask for a dead token: -5 sets exp five
    // seconds in the past, and verifyAccessToken rejects it. A fraction is cut, 1.9 to 1.
    const lifetime =
      typeof b.expiresIn === 'number' && Number.isFinite(b.expiresIn)
        ? Math.trunc(b.expiresIn)
        : ctx.settings.accessTokenLifetime;
    // offline_access in the scope makes issueTokens add a refresh token. No family is passed, so
    // it starts a new one.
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
