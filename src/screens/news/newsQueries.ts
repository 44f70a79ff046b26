import { keepPreviousData, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { apiClient, bearerAuthorization } from '../../api/apiClient';
import type { ApiResult } from '../../api/createApiClient';
import {
  QUERY_KEY_ARTICLES_BY_TAG,
  QUERY_KEY_ARTICLES_BY_TAG_INFINITE,
  QUERY_KEY_FEED,
  QUERY_KEY_FEED_INFINITE,
  QUERY_KEY_LEADERBOARD,
  QUERY_KEY_USER_BOOKMARK_SUMMARIES,
  TEASER_LIMIT_ARTICLES,
} from '../../lib/queryKeys';
import { TODAY_STALE_MS } from '../../lib/firstScreenStaleTime';
import { i18n } from '../../i18n';
import type { NewsCategoryOption } from './newsCategories';
import type { Article } from './types';

/** The leaderboard body as the screens read it: only well-formed entries. */
export type LeaderboardBody = { cards: Article[]; featured?: Article };
/** One page of a feed: well-formed articles and the `from` of the next page, if any. */
export type ArticlePageBody = { articles: Article[]; next?: number };

/** An answer that is not the record the app expects (HTML, a list for a record …). */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer from the backend for ${what}`);
    this.name = 'Error';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An entry worth a row: an id, and a title unless it marks a launch-partner slot. */
export function isArticle(value: unknown): value is Article {
  if (!isRecord(value) || typeof value._id !== 'string') return false;
  if (value._id.startsWith('launchPartner')) return true;
  return typeof value.title === 'string';
}

function articlesOf(list: unknown): Article[] {
  return Array.isArray(list) ? list.filter(isArticle) : [];
}

/** The leaderboard body, checked; `null` stays `null` (an answer without a body). */
export function parseLeaderboard(body: unknown): LeaderboardBody | null {
  if (body === null || body === undefined || body === '') return null;
  if (!isRecord(body)) throw new UnexpectedAnswerError('the leaderboard');
  const featured = isArticle(body.featured) ? body.featured : undefined;
  return { cards: articlesOf(body.cards), ...(featured ? { featured } : {}) };
}

/** A feed page, checked: `articles` must be a list; a `next` that is not a number ends paging. */
export function parseArticlePage(body: unknown): ArticlePageBody {
  if (!isRecord(body) || !Array.isArray(body.articles))
    throw new UnexpectedAnswerError('an article list');
  const next =
    typeof body.next === 'number' && Number.isFinite(body.next) ? { next: body.next } : {};
  return { articles: articlesOf(body.articles), ...next };
}

function withBody<T>(result: ApiResult<unknown>, body: T): ApiResult<T> {
  return { ...result, data: body };
}

/** GET /articles/v2/leaderboard in the catalogue's locale. */
export async function fetchLeaderboard(): Promise<ApiResult<LeaderboardBody | null>> {
  const result = await apiClient.articles.v2.leaderboard.get({ query: { locale: i18n.locale } });
  return withBody(result, parseLeaderboard(result.data));
}

/** One page of the latest feed. */
export async function fetchArticlesFeed(from: number): Promise<ApiResult<ArticlePageBody>> {
  const result = await apiClient.articles.v2.feed.get({ query: { locale: i18n.locale, from } });
  return withBody(result, parseArticlePage(result.data));
}

/** One page of the articles tagged with a category's label (one encoded path segment). */
export async function fetchArticlesByTag(
  tag: NewsCategoryOption,
  from: number,
  limit?: number,
): Promise<ApiResult<ArticlePageBody>> {
  const result = await apiClient.articlesByTag
    .v2({ tag: tag.label })
    .get({ query: { locale: i18n.locale, from, limit } });
  return withBody(result, parseArticlePage(result.data));
}

/** The reader's bookmarked articles, newest bookmark first. */
export async function fetchArticleData(accessToken: string): Promise<ApiResult<Article[]>> {
  const result = await apiClient.articleSummariesByUser.get({
    headers: bearerAuthorization(accessToken),
  });
  if (!Array.isArray(result.data)) throw new UnexpectedAnswerError('the bookmarks');
  return withBody(result, articlesOf(result.data));
}

/** The leaderboard's query; also what start-up prefetches for the Today page. */
export function leaderboardQuery() {
  return queryOptions({
    queryKey: QUERY_KEY_LEADERBOARD,
    queryFn: fetchLeaderboard,
    staleTime: TODAY_STALE_MS,
  });
}

/** The latest feed's first page (the Today teaser's query). */
export function latestFeedQuery() {
  return queryOptions({
    queryKey: QUERY_KEY_FEED,
    queryFn: () => fetchArticlesFeed(0),
    staleTime: TODAY_STALE_MS,
  });
}

/** The teaser's first three articles of a category. */
export function teaserArticlesByTagQuery(tag: NewsCategoryOption) {
  return queryOptions({
    queryKey: QUERY_KEY_ARTICLES_BY_TAG(tag),
    queryFn: () => fetchArticlesByTag(tag, 0, TEASER_LIMIT_ARTICLES),
    staleTime: TODAY_STALE_MS,
  });
}

/** The most-read list with the featured article; shared by every screen that shows it. */
export function useLeaderboard() {
  return useQuery(leaderboardQuery());
}

/** First page of the latest feed (the Today teaser). */
export function useLatestFeed() {
  return useQuery({ ...latestFeedQuery(), placeholderData: keepPreviousData });
}

/** The teaser's first three articles of a category; the previous category stays while it loads. */
export function useTeaserArticlesByTag(tag: NewsCategoryOption) {
  return useQuery({ ...teaserArticlesByTagQuery(tag), placeholderData: keepPreviousData });
}

const nextFrom = (last: ApiResult<ArticlePageBody>) => last.data.next;

/** The latest feed, page by page; a refetch reloads the loaded pages in order. */
export function useArticlesFeedInfinite() {
  return useInfiniteQuery({
    queryKey: QUERY_KEY_FEED_INFINITE,
    queryFn: ({ pageParam }) => fetchArticlesFeed(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextFrom,
  });
}

/** A category's articles, page by page. */
export function useArticlesByTagInfinite(tag: NewsCategoryOption) {
  return useInfiniteQuery({
    queryKey: QUERY_KEY_ARTICLES_BY_TAG_INFINITE(tag),
    queryFn: ({ pageParam }) => fetchArticlesByTag(tag, pageParam),
    initialPageParam: 0,
    getNextPageParam: nextFrom,
  });
}

/** The Bookmarks tab's list; runs only with a token. */
export function useBookmarkSummaries(accessToken: string) {
  return useQuery({
    queryKey: QUERY_KEY_USER_BOOKMARK_SUMMARIES(accessToken),
    queryFn: () => fetchArticleData(accessToken),
    enabled: accessToken !== '',
  });
}
