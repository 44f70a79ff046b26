/*
 * Reads and sets one address held in the store's `live` object, which a store reset puts back to
 * the default.
 */
import type { FastifyPluginAsync } from 'fastify';

import { type BackendStore, DEFAULT_LIVESTREAM } from '../store';

/** The Halvora livestream's address, and the control that sets it. */
export const livestreamRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { ctx, live } = store;
  // Fastify sends a string as it is, so JSON.stringify adds the quotes that make the body valid
  // JSON.
  app.get('/backend/halvoraLivestream', async (_req, reply) =>
    live.url
      ? reply
          .type('application/json')
          .send(
            JSON.stringify(
              live.url === DEFAULT_LIVESTREAM ? `${ctx.origin}/media/live/halvora.m3u8` : live.url,
            ),
          )
      : reply.code(204).send(),
  );
  app.put('/__control/backend/livestream', async (req, reply) => {
    const url = (req.body as { url?: unknown } | null)?.url;
    if (url !== null && typeof url !== 'string')
      return reply.code(400).send({ error: 'url must be a text or null' });
    // An empty text is stored as null, and the next GET answers 204.
    live.url = url || null;
    return { url: live.url };
  });
};
