/**
 * What counts as each first screen's content: the first element matching the selector that holds
 * text. `bench/cold-start` times the start to it; `scripts/recordStartModules.ts` records which
 * code ran before it.
 */
export const FIRST_CONTENT = {
  '/': '[data-testid="featured_article_title"], [data-testid^="article_item_"] [data-testid="article_title"], [data-testid="featured_article_card"], [data-testid^="article_item_"]',
  '/markets': '[data-testid^="market_price_"]',
} as const;
