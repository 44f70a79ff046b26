/*
 * Answers with the link and the image address of an ad. The size becomes part of the image's file
 * name, so a value other than the two known ones ends in a 404 before the address is built.
 */
import type { FastifyPluginAsync } from 'fastify';

import { type BackendStore } from '../store';

/** The launch-partner ad of each size. */
export const launchPartnerRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { ctx } = store;
  app.get('/backend/launchpartner/:size', async (req, reply) => {
    const { size } = req.params as { size: string };
    if (size !== 'standard' && size !== 'thin')
      return reply.code(404).send({ error: 'Unknown launch-partner size', details: { size } });
    return {
      url: 'https://partners.novarrin.com/launch/ledgerline',
      imageUrl: `${ctx.origin}/media/images/ads/${size}.svg`,
    };
  });
};
