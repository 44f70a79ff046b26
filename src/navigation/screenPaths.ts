/**
 * The address of every screen a reader can reach, both ways: an address (a path such as
 * "/prices/btc") names a screen with its params, and a screen writes its address. The browser's
 * address bar, its history, links opened on the phone and notification taps all go through this
 * one table. Plain module: no React Native import.
 *
 * | Path                                     | Screen                                          |
 * | ---------------------------------------- | ----------------------------------------------- |
 * | /                                        | News home, Today                                |
 * | /news                                    | News home, News                                 |
 * | /news/bookmarks                          | News home, Bookmarks                            |
 * | /article/<article path>                  | article reader ("/article/learn/what-is-btc")   |
 * | /prices (also /markets)                  | Prices home, All tokens                         |
 * | /prices/watchlist                        | Prices home, Watchlist                          |
 * | /prices/<symbol>                         | token detail ("/prices/btc" is BTC)             |
 * | /discover, /discover/videos              | Discover home, Videos                           |
 * | /discover/shorts                         | Discover home, Shorts                           |
 * | /discover/podcasts                       | Discover home, Podcasts                         |
 * | /discover/podcasts/<series>              | a podcast series                                |
 * | /discover/podcasts/<series>/<episode>    | a podcast episode                               |
 * | /events                                  | Events home, Halvora                            |
 * | /events/webinars                         | Events home, Webinars                           |
 * | /account                                 | Account                                         |
 * | /account/notifications                   | notification settings                           |
 *
 * Fixed words compare exactly (no case folding, no trailing slash); any other path opens the
 * News home. Everything read from an address is untrusted: a symbol, article path or podcast key
 * that does not have its form becomes an empty param, which the screen shows as its error view
 * (never a request, a web view or a log line with the text of the address).
 */
import type { MainTabParamList } from './types';

type TabName = keyof MainTabParamList;

/** A screen of one tab: its stack route, the top tab of a home, and a detail's params. */
export type ScreenTarget = {
  tab: TabName;
  /** The route in the tab's stack. */
  screen: string;
  /** The selected top tab of a home (its initial one when absent). */
  topTab?: string;
  /** A detail screen's params, as read from or written to the address. */
  params?: Record<string, string>;
};

/** The stack route of each tab's home. */
export const HOME_OF_TAB: Record<TabName, string> = {
  News: 'NewsHome',
  Markets: 'MarketHome',
  Discover: 'DiscoverHome',
  Events: 'EventsHome',
  Account: 'AccountHome',
};

const NEWS_HOME: ScreenTarget = { tab: 'News', screen: 'NewsHome' };

/** Paths of the homes (and their top tabs) and of detail screens without params. */
const FIXED_PATHS: readonly (readonly [path: string, target: ScreenTarget])[] = [
  ['', NEWS_HOME],
  ['news', { tab: 'News', screen: 'NewsHome', topTab: 'NewsAll' }],
  ['news/bookmarks', { tab: 'News', screen: 'NewsHome', topTab: 'NewsBookmarks' }],
  ['prices', { tab: 'Markets', screen: 'MarketHome' }],
  ['markets', { tab: 'Markets', screen: 'MarketHome' }],
  ['prices/watchlist', { tab: 'Markets', screen: 'MarketHome', topTab: 'Watchlist' }],
  ['discover', { tab: 'Discover', screen: 'DiscoverHome' }],
  ['discover/videos', { tab: 'Discover', screen: 'DiscoverHome', topTab: 'DiscoverVideos' }],
  ['discover/shorts', { tab: 'Discover', screen: 'DiscoverHome', topTab: 'DiscoverShorts' }],
  ['discover/podcasts', { tab: 'Discover', screen: 'DiscoverHome', topTab: 'DiscoverPodcasts' }],
  ['events', { tab: 'Events', screen: 'EventsHome' }],
  ['events/webinars', { tab: 'Events', screen: 'EventsHome', topTab: 'Webinars' }],
  ['account', { tab: 'Account', screen: 'AccountHome' }],
  ['account/notifications', { tab: 'Account', screen: 'AccountNotifications' }],
];

const FIXED = new Map(FIXED_PATHS);

/** The written address of each home and top tab: the first path of the table that names it. */
function fixedPathOf(target: ScreenTarget): string | undefined {
  const topTab = target.topTab ?? INITIAL_TOP_TAB[target.screen];
  for (const [path, t] of FIXED_PATHS) {
    if (t.tab !== target.tab || t.screen !== target.screen) continue;
    if ((t.topTab ?? INITIAL_TOP_TAB[t.screen]) === topTab) return `/${path}`;
  }
  return undefined;
}

/** The top tab a home opens on, so that "/prices" and the All tokens tab are one address. */
const INITIAL_TOP_TAB: Record<string, string | undefined> = {
  NewsHome: 'NewsToday',
  MarketHome: 'AllTokens',
  EventsHome: 'Halvora',
  // "/discover/videos" is the written form of the Videos tab; "/discover" reads as it too.
  DiscoverHome: undefined,
};

// Forms of the params an address may carry.

/** A market symbol as the data API knows it: letters and digits, at most 20. */
const SYMBOL = /^[A-Za-z0-9]{1,20}$/;
/** One segment of an article path: no dot segments, nothing that needs escaping. */
const ARTICLE_SEGMENT = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]{0,199}$/;
const ARTICLE_MAX_SEGMENTS = 8;
const ARTICLE_MAX_LENGTH = 512;
/** A podcast series or episode key: its id or its title's slug. */
const PODCAST_KEY = /^[a-z0-9][a-z0-9-]{0,119}$/;

/** Whether a token symbol has the form the data API takes. */
export function isMarketSymbol(slug: unknown): slug is string {
  return typeof slug === 'string' && SYMBOL.test(slug);
}

/** Whether an article path ("/section/…/slug", from a list, a link or a push) can be loaded. */
export function isArticlePath(path: unknown): path is string {
  if (typeof path !== 'string' || path.length > ARTICLE_MAX_LENGTH || !path.startsWith('/'))
    return false;
  const segments = path.slice(1).split('/');
  return segments.length <= ARTICLE_MAX_SEGMENTS && segments.every((s) => ARTICLE_SEGMENT.test(s));
}

/** Whether a podcast key (a series' or an episode's) has its form. */
export function isPodcastKey(key: unknown): key is string {
  return typeof key === 'string' && PODCAST_KEY.test(key);
}

/** A series' or an episode's key in an address: its title's slug, else its id. */
export function podcastSlug(record: { _id?: unknown; title?: unknown }): string {
  const fromTitle =
    typeof record.title === 'string'
      ? record.title
          .toLowerCase()
          .normalize('NFKD')
          .replace(/[^a-z0-9]+/g, '-')
          .replace(/^-+|-+$/g, '')
          .slice(0, 120)
      : '';
  if (isPodcastKey(fromTitle)) return fromTitle;
  const id = typeof record._id === 'string' ? record._id.toLowerCase() : '';
  return isPodcastKey(id) ? id : '';
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** An article path read from the segments after "/article", or "" when they are not one. */
function articlePathOf(segments: readonly string[]): string {
  const decoded = segments.map(decodeSegment);
  if (decoded.some((s) => s === null)) return '';
  const path = `/${decoded.join('/')}`;
  return isArticlePath(path) ? path : '';
}

/** The path of an address without its query, fragment and leading "/". */
function bareSegments(path: string): string {
  const end = path.search(/[?#]/);
  return (end === -1 ? path : path.slice(0, end)).replace(/^\//, '');
}

/**
 * The screen an address names. Takes a path ("/prices/btc", with or without the leading "/",
 * a query or a fragment); never throws. Unknown paths give the News home.
 */
export function targetOfPath(path: string | null | undefined): ScreenTarget {
  if (typeof path !== 'string') return NEWS_HOME;
  const bare = bareSegments(path);
  const fixed = FIXED.get(bare);
  if (fixed) return fixed;
  const segments = bare.split('/');
  const [first, second, third, fourth] = segments;
  if (first === 'article') {
    return {
      tab: 'News',
      screen: 'NewsArticle',
      params: { path: articlePathOf(segments.slice(1)) },
    };
  }
  if (first === 'prices' && segments.length === 2 && second !== '') {
    const symbol = decodeSegment(second);
    return {
      tab: 'Markets',
      screen: 'MarketItem',
      params: { slug: symbol !== null && isMarketSymbol(symbol) ? symbol.toUpperCase() : '' },
    };
  }
  if (first === 'discover' && second === 'podcasts' && third && segments.length <= 4) {
    const series = keyOf(third);
    if (segments.length === 3) {
      return { tab: 'Discover', screen: 'SeriesDetails', params: { seriesKey: series } };
    }
    if (fourth) {
      return {
        tab: 'Discover',
        screen: 'EpisodeDetails',
        params: { seriesKey: series, episodeKey: keyOf(fourth) },
      };
    }
  }
  return NEWS_HOME;
}

function keyOf(segment: string): string {
  const decoded = decodeSegment(segment);
  return decoded !== null && isPodcastKey(decoded) ? decoded : '';
}

/** The address of a screen. A detail whose params are not of their form writes its section. */
export function pathOfTarget(target: ScreenTarget): string {
  const params = target.params ?? {};
  switch (target.screen) {
    case 'NewsArticle':
    case 'MarketArticle':
      return isArticlePath(params.path) ? `/article${params.path}` : '/article';
    case 'MarketItem':
      return isMarketSymbol(params.slug) ? `/prices/${params.slug.toLowerCase()}` : '/prices';
    case 'SeriesDetails':
      return isPodcastKey(params.seriesKey)
        ? `/discover/podcasts/${params.seriesKey}`
        : '/discover/podcasts';
    case 'EpisodeDetails':
      return isPodcastKey(params.seriesKey) && isPodcastKey(params.episodeKey)
        ? `/discover/podcasts/${params.seriesKey}/${params.episodeKey}`
        : '/discover/podcasts';
    default:
      return fixedPathOf(target) ?? '/';
  }
}

/** Whether the target is a tab's home (drawn by the first "MainScreens"), not a detail. */
export function isHomeTarget(target: ScreenTarget): boolean {
  return HOME_OF_TAB[target.tab] === target.screen;
}
