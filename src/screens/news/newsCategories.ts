/** News categories: the label is shown on the chips and sent to the backend as the category. */
export const NewsCategories = {
  RECOMMENDED: 'Recommended',
  LATEST: 'Latest News',
  TOP_STORIES: 'Top Stories',
  CRYPTO_DAWNLIST: 'Crypto Dawnlist Americas',
  MARKETS: 'Markets',
  FINANCE: 'Finance',
  TECH: 'Tech',
  POLICY: 'Policy',
  OPINION: 'Opinion',
} as const;

export type NewsCategoryKey = keyof typeof NewsCategories;

/** One chip of the news feeds: `value` is the category key, `label` its text. */
export type NewsCategoryOption = { label: string; value: string };

/** Every category as a chip option, in the table's order. */
export const newsCategoryOptions: readonly NewsCategoryOption[] = Object.entries(
  NewsCategories,
).map(([value, label]) => ({ label, value }));

/** The selection the Today teaser and a News tab without `activeTag` start with. */
export const DEFAULT_NEWS_TAG: NewsCategoryOption = newsCategoryOptions[0];

/** "RECOMMENDED" and "LATEST" select the leaderboard and the latest feed, not a tag. */
export const RECOMMENDED_VALUE = 'RECOMMENDED';
export const LATEST_VALUE = 'LATEST';

/**
 * The option a route handed over, if it is one of ours (a link or an old route may carry
 * anything); the first option otherwise.
 */
export function categoryOptionOf(value: unknown): NewsCategoryOption {
  if (value && typeof value === 'object') {
    const v = (value as { value?: unknown }).value;
    const found = newsCategoryOptions.find((o) => o.value === v);
    if (found) return found;
  }
  return DEFAULT_NEWS_TAG;
}
