/**
 * How long the Today page's lists count as fresh once fetched: the start-up prefetch fetches
 * them, and the screens that mount a moment later read them without asking again. A pull to
 * refresh, and a list restored from the last run, fetch whatever this says.
 */
export const TODAY_STALE_MS = 30_000;
