/*
 * Lists the ids and titles of the seeded content in one answer, without a token check. Content is
 * built on first use, so a call here may be what builds it, and later calls see the same ids.
 */
import type { FastifyPluginAsync } from 'fastify';

import { type BackendStore } from '../store';

/** Tests find the seeded content without guessing. */
export const contentControlRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { content } = store;
  app.get('/__control/backend/content', async () => ({
    articles: content().articles.map((a) => ({
      _id: a._id,
      pathname: a.pathname,
      title: a.title,
      locale: a.locale,
      tags: a.tags.map((t) => t.name),
      live: !!a.live,
    })),
    videos: content().videos.map((v) => ({
      id: v.id,
      playlist: v.playlist,
      title: v.metadata.title,
    })),
    series: content().podcasts.series.map((s) => s.title),
  }));
};
