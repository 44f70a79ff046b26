import type { Article } from './types';

/** Analytics dimensions of a press on an article row or card. */
export type ArticleDimensions = {
  content_id: string;
  author: string;
  page_url: string;
  publish_date: string | undefined;
  content_title: string;
};

/** The dimensions handed to the tracked pressable of an article. */
export function articleDimensions(article: Article): ArticleDimensions {
  const authors = Array.isArray(article.authors) ? article.authors : [];
  return {
    content_id: article._id,
    author: authors.map((a) => a.slug).join(', '),
    page_url: article.pathname,
    publish_date: article.published_date,
    content_title: article.title,
  };
}
