/**
 * Every query key of the app. Screens import keys from here to read, refetch or invalidate;
 * nobody writes a key literal of their own.
 */
export const QUERY_KEY_MARKET_POLL = 'marketPoll';
