import type { MarketRowSwipe as Swipe } from './MarketRowSwipe';

/**
 * The swipe that a token row wraps its content in. Devices have it in the bundle from the start;
 * the web fetches it after the first screen has drawn (marketSwipe.web.ts).
 */
export { MarketRowSwipe as RowSwipe } from './MarketRowSwipe';

/** Makes the swipe ready before a list draws its first row (devices have it from the start). */
export function provideMarketSwipe(_swipe: typeof Swipe): void {}
