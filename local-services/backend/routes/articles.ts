/*
 * Serves article lists as JSON and single articles as HTML out of the store's seeded content. The
 * feed and the leaderboard start from dated(), which holds one locale newest first without the
 * `learn` section, while the tag list filters the full article set and sorts it itself. These
 * arrays are shared between requests, so a handler must copy one before it sorts or splices.
 */
import type { FastifyPluginAsync } from 'fastify';

import { notFoundPage, renderArticlePage } from '../articlePage';
import { articlePage, articleSummary as summary } from '../articleLists';
import { type BackendStore, LAUNCH_PARTNER_ID, localeOf, type Query } from '../store';

/** Article lists (feed, leaderboard, by tag) and the article pages. */
export const articleRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { content, dated } = store;
  app.get('/backend/articles/v2/feed', async (req, reply) => {
    const q = req.query as Query;
    return articlePage(dated(localeOf(q)), q, reply);
  });
  app.get('/backend/articles/v2/leaderboard', async (req) => {
    const list = dated(localeOf(req.query as Query));
    const featured = list.find(
      (a) => a.tags.some((t) => t.slug === 'top-stories') && a.image && a.authors.length > 0,
    );
    // With the featured article taken out, the 40 newest compete on popularity and the top 10
    // become cards. filter() returns a new array, so sorting here leaves the shared dated list in
    // order.
    const cards = list
      .filter((a) => a !== featured)
      .slice(0, 40)
      .sort((x, y) => y.popularity - x.popularity)
      .slice(0, 10)
      .map(summary) as Record<string, unknown>[];
    cards.splice(1, 0, { _id: LAUNCH_PARTNER_ID });
    return { cards, ...(featured ? { featured: summary(featured) } : {}) };
  });
  app.get('/backend/articlesByTag/v2/:tag', async (req, reply) => {
    const q = req.query as Query;
    const tag = (req.params as { tag: string }).tag.trim().toLowerCase();
    const all = content()
      .articles.filter(
        (a) =>
          a.locale === localeOf(q) &&
          a.tags.some((t) => t.name.toLowerCase() === tag || t.slug === tag),
      )
      .sort((x, y) => y.published_date.localeCompare(x.published_date));
    return articlePage(all, q, reply);
  });

  app.get('/backend/article/v2/*', async (req, reply) => {
    const path = `/${(req.params as { '*': string })['*']}`.replace(/\/+$/, '') || '/';
    const article = content().byPath.get(path);
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
    const list = dated(article.locale);
    // Takes the article three places on and wraps round: index 8 of 10 gives 11 % 10 = 1. A
    // `learn` article is not in the list, so indexOf gives -1 and the pick is index 2.
    const other = list[(list.indexOf(article) + 3) % list.length] ?? list[0];
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(renderArticlePage(article, other === article ? list[1] : other));
  });
};
