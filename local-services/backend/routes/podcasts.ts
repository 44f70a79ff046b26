/*
 * Serves the podcast series and, by series name, their episodes from the seeded content, without a
 * token check.
 */
import type { FastifyPluginAsync } from 'fastify';

import { intParam } from '../../lib/params';
import { type BackendStore, type Query } from '../store';

/** Podcast series and their episodes. */
export const podcastRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { content } = store;
  app.get('/backend/podcastSeries/v2', async (req, reply) => {
    const limit = intParam((req.query as Query).limit, 1000, 1, 1000);
    if (limit === null) return reply.code(400).send({ error: 'limit must be a positive number' });
    return content().podcasts.series.slice(0, limit);
  });
  app.get('/backend/podcastsBySeries/v2/:seriesName', async (req, reply) => {
    const { seriesName } = req.params as { seriesName: string };
    // The name is a map key and must match exactly, including case.
    const list = content().podcasts.episodes.get(seriesName);
    if (!list) return reply.code(404).send({ error: 'Series not found', details: { seriesName } });
    // Takes `duration` out of a copy of each episode, so the shared content keeps it.
    return list.map(({ duration: _d, ...e }) => e);
  });
};
