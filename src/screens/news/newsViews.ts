/**
 * What the news teaser and the News tab show for a selection and the state of their queries.
 * Plain functions, so every case can be checked without drawing.
 */
import { TEASER_LIMIT_ARTICLES } from '../../lib/queryKeys';
import { LATEST_VALUE, RECOMMENDED_VALUE, type NewsCategoryOption } from './newsCategories';
import type { ArticlePageBody, LeaderboardBody } from './newsQueries';
import { isLaunchPartnerEntry, type Article } from './types';

/** The parts of a query's state these rules read. */
export type QueryView<T> = {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isPending: boolean;
};

/**
 * A query counts as failed only while it has nothing to show: a refresh that fails keeps the
 * loaded content on screen.
 */
export function hasFailed(q: Pick<QueryView<unknown>, 'data' | 'isError'>): boolean {
  return q.isError && q.data === undefined;
}

type Result<T> = { data: T };

/** The teaser's rows for a selection; `undefined` while there is no list yet. */
export function teaserArticles(
  selected: NewsCategoryOption,
  leaderboard: Result<LeaderboardBody | null> | undefined,
  latest: Result<ArticlePageBody> | undefined,
  byTag: Result<ArticlePageBody> | undefined,
): Article[] | undefined {
  const firstArticles = (list: Article[] | undefined) =>
    list?.filter((a) => !isLaunchPartnerEntry(a)).slice(0, TEASER_LIMIT_ARTICLES);
  if (selected.value === RECOMMENDED_VALUE) return firstArticles(leaderboard?.data?.cards);
  if (selected.value === LATEST_VALUE) return firstArticles(latest?.data.articles);
  return byTag?.data.articles;
}

export type TeaserState =
  { kind: 'error'; error: unknown } | { kind: 'loading' } | { kind: 'list'; articles: Article[] };

/** The first matching case decides: a failure (by category, leaderboard, latest), loading, list. */
export function teaserState(
  queries: {
    byTag: QueryView<unknown>;
    leaderboard: QueryView<unknown>;
    latest: QueryView<unknown>;
  },
  articles: Article[] | undefined,
): TeaserState {
  const failed = [queries.byTag, queries.leaderboard, queries.latest].find(hasFailed);
  if (failed) return { kind: 'error', error: failed.error };
  const pending = [queries.byTag, queries.leaderboard, queries.latest].some(
    (q) => q.isPending && q.data === undefined,
  );
  if (pending || !articles) return { kind: 'loading' };
  return { kind: 'list', articles };
}

/** Every article of the loaded pages, in page order, without empty entries. */
export function pagedArticles(pages: readonly (Result<ArticlePageBody> | undefined)[] | undefined) {
  const out: Article[] = [];
  for (const page of pages ?? []) for (const a of page?.data.articles ?? []) if (a) out.push(a);
  return out;
}

export type NewsAllSource = 'leaderboard' | 'feed' | 'byTag';

/** Which query a selection lists. */
export function newsAllSource(selected: NewsCategoryOption): NewsAllSource {
  if (selected.value === RECOMMENDED_VALUE) return 'leaderboard';
  if (selected.value === LATEST_VALUE) return 'feed';
  return 'byTag';
}
