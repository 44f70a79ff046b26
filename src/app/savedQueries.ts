/**
 * Which cached lists are saved for the next start, and the answer check each goes through again
 * when it is restored (the same checks the queries apply to a fresh answer). Only the lists a
 * reader reads are here: the Today page's queries, the News feeds' and Discover's first pages,
 * Bookmarks, the Prices list and watchlist, the inbox and the events. Nothing else is saved.
 */
import type { QueryKey } from '@tanstack/react-query';

import { watchlistSchema } from '../api/schemas';
import { marketPageSchema } from '../market-data/schemas';
import { parseInboxItem } from '../notifications/types';
import { toSeriesList } from '../screens/discover/podcastRecords';
import { toLivestreamUrl, toVideoPage } from '../screens/discover/videoRecords';
import { parseEvents } from '../screens/events/eventQueries';
import { isArticle, parseArticlePage, parseLeaderboard } from '../screens/news/newsQueries';
import {
  QUERY_KEY_DISCOVER_SHORTS,
  QUERY_KEY_DISCOVER_VIDEOS,
  QUERY_KEY_EVENTS,
  QUERY_KEY_FEED,
  QUERY_KEY_FEED_INFINITE,
  QUERY_KEY_LEADERBOARD,
  QUERY_KEY_LIVESTREAM,
  QUERY_KEY_MARKETS,
  QUERY_KEY_NOTIFICATIONS,
  QUERY_KEY_PODCASTS,
  QUERY_KEY_SERIES,
  QUERY_KEY_USER_BOOKMARK_SUMMARIES,
  QUERY_KEY_VIDEOS,
  QUERY_KEY_WATCHLIST,
  QUERY_KEY_WEBINARS,
} from '../lib/queryKeys';

/** Checks one restored answer: returns what the screens may read, or throws. */
type Check = (data: unknown) => unknown;

/** Whose a saved list is. */
export type SavedOwner =
  /** the same for every reader */
  | 'everyone'
  /** the logged-in reader's; the key's second element is the access token (never saved) */
  | 'readerToken'
  /** the session's (logged-in reader or this device), with no token in its key */
  | 'session';

export type SavedQuery = {
  owner: SavedOwner;
  /** A paged list: only its first page is saved. */
  paged: boolean;
  check: Check;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function unreadable(): never {
  throw new Error('a saved answer could not be read');
}

/** A backend result (`{data, status}`) whose body passes `body`; the headers are not kept. */
const backend =
  (body: Check): Check =>
  (value) => {
    if (!isRecord(value) || !('data' in value)) unreadable();
    return {
      data: body(value.data),
      error: null,
      status: typeof value.status === 'number' ? value.status : 200,
      headers: typeof Headers === 'function' ? new Headers() : {},
    };
  };

/** The pages of a paged list, each checked; only the first is kept. */
const firstPage =
  (page: Check): Check =>
  (value) => {
    if (!isRecord(value) || !Array.isArray(value.pages) || !Array.isArray(value.pageParams))
      unreadable();
    if (value.pages.length === 0) unreadable();
    return { pages: [page(value.pages[0])], pageParams: value.pageParams.slice(0, 1) };
  };

/** One page of the ranked markets list, as the data API's mapping gives it. */
const marketPage: Check = (value) => marketPageSchema.parse(value);

const bookmarks: Check = (body) => {
  if (!Array.isArray(body)) unreadable();
  return body.filter(isArticle);
};

const inbox: Check = (value) => {
  if (!Array.isArray(value)) unreadable();
  return value.map(parseInboxItem).filter((item) => item !== null);
};

const events: Check = (body) => parseEvents({ events: body });

const everyone = (check: Check, paged = false): SavedQuery => ({
  owner: 'everyone',
  paged,
  check: paged ? firstPage(check) : check,
});

/**
 * The saved lists by the first element of their key. The keys' other elements (a category, a
 * sort field) stay as they are, so each saved variant comes back under its own key.
 */
const BY_ROOT: Record<string, SavedQuery> = {
  [QUERY_KEY_LEADERBOARD[0]]: everyone(backend(parseLeaderboard)),
  [QUERY_KEY_FEED[0]]: everyone(backend(parseArticlePage)),
  articlesByTag: everyone(backend(parseArticlePage)),
  [QUERY_KEY_FEED_INFINITE[0]]: everyone(backend(parseArticlePage), true),
  articlesByTagInfinite: everyone(backend(parseArticlePage), true),
  [QUERY_KEY_VIDEOS[0]]: everyone(toVideoPage),
  [QUERY_KEY_PODCASTS[0]]: everyone(toSeriesList),
  [QUERY_KEY_EVENTS[0]]: everyone(backend(events)),
  [QUERY_KEY_WEBINARS[0]]: everyone(backend(events)),
  [QUERY_KEY_LIVESTREAM[0]]: everyone(toLivestreamUrl),
  // Discover's lists without a search text.
  [QUERY_KEY_DISCOVER_VIDEOS('')[0]]: everyone(toVideoPage, true),
  [QUERY_KEY_DISCOVER_SHORTS('')[0]]: everyone(toVideoPage, true),
  [QUERY_KEY_USER_BOOKMARK_SUMMARIES('')[0]]: {
    owner: 'readerToken',
    paged: false,
    check: backend(bookmarks),
  },
  [QUERY_KEY_WATCHLIST('')[0]]: {
    owner: 'readerToken',
    paged: false,
    check: backend((body) => watchlistSchema.parse(body)),
  },
  [QUERY_KEY_NOTIFICATIONS([])[0]]: { owner: 'session', paged: false, check: inbox },
};

/** The teaser (page 1 of ten) and the ranked list (paged) share the "markets" root. */
const MARKETS_TEASER: SavedQuery = everyone(marketPage);
const MARKETS_LIST: SavedQuery = everyone(marketPage, true);

/** How a query of this key is saved, or undefined when it is not. */
export function savedQueryFor(key: QueryKey): SavedQuery | undefined {
  const root = key[0];
  if (typeof root !== 'string') return undefined;
  if (root === QUERY_KEY_MARKETS[0]) {
    if (key.length === QUERY_KEY_MARKETS.length) return MARKETS_TEASER;
    return key.length === 2 ? MARKETS_LIST : undefined;
  }
  // The series root also names the Podcasts tab's full list (one element) and the teaser's.
  if (root === QUERY_KEY_SERIES[0] && key.length > QUERY_KEY_PODCASTS.length) return undefined;
  if (!Object.prototype.hasOwnProperty.call(BY_ROOT, root)) return undefined;
  const saved = BY_ROOT[root];
  if (saved.owner === 'readerToken' && key.length !== 2) return undefined;
  return saved;
}

/** Saving order when the store runs short of room: the first screen's lists first. */
export const SAVE_PRIORITY: readonly string[] = [
  QUERY_KEY_LEADERBOARD[0],
  QUERY_KEY_MARKETS[0],
  QUERY_KEY_FEED[0],
  'articlesByTag',
  QUERY_KEY_VIDEOS[0],
  QUERY_KEY_PODCASTS[0],
  QUERY_KEY_EVENTS[0],
  QUERY_KEY_LIVESTREAM[0],
  QUERY_KEY_USER_BOOKMARK_SUMMARIES('')[0],
  QUERY_KEY_WATCHLIST('')[0],
  QUERY_KEY_NOTIFICATIONS([])[0],
  QUERY_KEY_FEED_INFINITE[0],
  'articlesByTagInfinite',
  QUERY_KEY_DISCOVER_VIDEOS('')[0],
  QUERY_KEY_DISCOVER_SHORTS('')[0],
  QUERY_KEY_WEBINARS[0],
];
