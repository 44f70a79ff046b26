/** Article records as the lists give them: a summary, and pages of a list by offset. */
import type { FastifyReply } from 'fastify';

import { intParam } from '../lib/params';
import type { ArticleRecord } from './content/articles';
import { PAGE_SIZE, type Query } from './store';

export const articleSummary = (a: ArticleRecord) => ({
  _id: a._id,
  pathname: a.pathname,
  title: a.title,
  subheadline: a.subheadline,
  published_date: a.published_date,
  updated_date: a.updated_date,
  authors: a.authors,
  ...(a.image ? { image: a.image } : {}),
  tags: a.tags,
  section: a.section,
  locale: a.locale,
});
export const articlePage = (list: ArticleRecord[], q: Query, reply: FastifyReply) => {
  const from = intParam(q.from, 0, 0, 100_000);
  const limit = intParam(q.limit, PAGE_SIZE, 1, 50);
  if (from === null)
    return reply
      .code(400)
      .send({ error: 'from must be a whole number', details: { from: q.from } });
  if (limit === null)
    return reply
      .code(400)
      .send({ error: 'limit must be between 1 and 50', details: { limit: q.limit } });
  const slice = list.slice(from, from + limit);
  return from + limit < list.length
    ? { articles: slice.map(articleSummary), next: from + limit }
    : { articles: slice.map(articleSummary) };
};
