/*
 * Keeps each reader's bookmarks as article ids in the order they were added, and resolves them to
 * articles when the summaries are asked for. bearerUser has already sent the 401 when it returns
 * null, so a handler must return `reply` at once and send nothing more. Changes are made on the
 * user's state in memory and last until the store is reset.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ArticleRecord } from '../content/articles';
import { articleSummary as summary } from '../articleLists';
import { type BackendStore } from '../store';

/** A reader's bookmarks. */
export const bookmarkRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { content, bearerUser } = store;
  app.get('/backend/articleSummariesByUser', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    // The spread copies the array because reverse() works in place and would flip the stored order
    // on every request. Ids without an article are dropped.
    return [...user.bookmarks]
      .reverse()
      .map((b) => content().byId.get(b.articleId))
      .filter((a): a is ArticleRecord => !!a)
      .map(summary);
  });
  app.get('/backend/articlesByUser/v3', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    return user.bookmarks.map((b) => ({ articleId: b.articleId, createdAt: b.createdAt }));
  });
  app.patch('/backend/articlesByUser/v3/:articleId', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { articleId } = req.params as { articleId: string };
    if (!content().byId.has(articleId))
      return reply.code(404).send({ error: 'Article not found', details: { articleId } });
    // Adding a bookmark twice keeps the first createdAt, and still succeeds when the list already
    // holds 500.
    if (!user.bookmarks.some((b) => b.articleId === articleId)) {
      if (user.bookmarks.length >= 500)
        return reply.code(400).send({ error: 'Too many bookmarks' });
      user.bookmarks.push({ articleId, createdAt: new Date().toISOString() });
    }
    return { articleId };
  });
  app.delete('/backend/articlesByUser/:articleId', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { articleId } = req.params as { articleId: string };
    user.bookmarks = user.bookmarks.filter((b) => b.articleId !== articleId);
    return { articleId };
  });
};
