/*
 * Answers the tenant's change-password request behind one counter shared by its callers. A request
 * is counted first, then its client, e-mail and connection are checked in turn; a known account
 * adds an entry to passwordResets, which the control route reads back. No password changes here.
 */
import type { FastifyPluginAsync } from 'fastify';

import {
  CHANGE_PASSWORD_PER_MINUTE,
  DB_CONNECTION,
  CHANGE_PASSWORD_MESSAGE,
  type TenantStore,
} from '../store';

/** /dbconnections/change_password, limited per minute; the sent e-mails are kept for tests. */
export const changePasswordRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (
  app,
  { store },
) => {
  const { ctx, directory, passwordResets, resetWindow, tokenError } = store;
  app.post('/auth0/dbconnections/change_password', async (req, reply) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const now = Date.now();
    // The window is refilled in place, because the store's reset handler and this route must keep
    // sharing the same object.
    if (now - resetWindow.start >= 60_000) Object.assign(resetWindow, { start: now, count: 0 });
    // Counting comes before validation, so rejected requests use up the limit too: request 61
    // leaves max(0, 60 - 61) = 0 and gets the 429.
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
    // Both outcomes end in the same page, so the answer does not tell whether the account exists.
    if (account)
      passwordResets.push({
        email: account.email,
        connection: b.connection,
        at: new Date(now).toISOString(),
      });
    return reply.type('text/html; charset=utf-8').send(CHANGE_PASSWORD_MESSAGE);
  });
};
