import type { FastifyPluginAsync } from 'fastify';

import { buildEvents } from '../content/misc';
import { type BackendStore } from '../store';

/** Halvora events and webinars, dated from the services' clock. */
export const eventRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (app, { store }) => {
  const { ctx, origin } = store;
  // Dated from the services' clock, so a test that pins it gets the same days every run.
  app.get('/backend/events/v2', async () => ({
    events: buildEvents(origin, ctx.clock.now()).events,
  }));
  app.get('/backend/webinars', async () => ({
    events: buildEvents(origin, ctx.clock.now()).webinars,
  }));
};
