/*
 * Ties push tokens to users in the store's `subscriptions` map, which the notification hub reads
 * to find a user's devices. Both routes first settle who is calling and then which push token is
 * meant; each helper sends its own error and returns null, after which the handler must stop.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { type BackendStore } from '../store';

/** Push subscriptions of devices, logged in or not. */
export const pushSubscriptionRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { ctx, subscriptions, stateFor, unauthorized } = store;
  /** Subscriptions come from logged-out devices too: no token is fine, a bad token is not. */
  const subscriber = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const header = req.headers.authorization ?? '';
    // An empty string means an anonymous device and null means refused, so callers must test for
    // null and not for a falsy value.
    if (!header) return '';
    if (header.startsWith('Bearer ')) {
      unauthorized(reply, 'This endpoint takes the access token without a scheme');
      return null;
    }
    const claims = ctx.tokens.verifyAccessToken(header);
    if (!claims) {
      unauthorized(reply, 'Invalid or expired access token');
      return null;
    }
    return stateFor(claims).userId;
  };
  const pushTokenOf = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const token = (req.body as { pushToken?: unknown } | null)?.pushToken;
    if (typeof token !== 'string' || token === '' || token.length > 4096) {
      reply.code(400).send({
        error: 'pushToken is required',
        details: { pushToken: 'must be a non-empty text' },
      });
      return null;
    }
    return token;
  };
  app.put('/backend/notifications/subscriptions', async (req, reply) => {
    const userId = subscriber(req, reply);
    if (userId === null) return reply;
    const token = pushTokenOf(req, reply);
    if (token === null) return reply;
    // A token has one owner at a time: subscribing again replaces the earlier one, so a device
    // that logs in moves from "" to the user's id.
    subscriptions.set(token, userId);
    return { pushToken: token, userId };
  });
  app.delete('/backend/notifications/subscriptions', async (req, reply) => {
    const userId = subscriber(req, reply);
    if (userId === null) return reply;
    const token = pushTokenOf(req, reply);
    if (token === null) return reply;
    // An unknown token gives undefined, passes the check below and still ends in `ok: true`, so
    // deleting twice does no harm.
    const owner = subscriptions.get(token);
    // A device may drop its own anonymous subscription; a user's only by that user.
    if (owner !== undefined && owner !== '' && owner !== userId)
      return reply.code(403).send({ error: 'This push token belongs to another account' });
    subscriptions.delete(token);
    return { ok: true };
  });
};
