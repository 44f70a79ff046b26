/**
 * Every query key of the app. Screens import keys from here to read, refetch or invalidate;
 * nobody writes a key literal of their own.
 */
export const QUERY_KEY_MARKET_POLL = 'marketPoll';
/** The live feed's poll of one base symbol (BTC) and change interval ("24H"). */
export const QUERY_KEY_MARKET_POLLING = (baseSymbol: string | undefined, timeInterval: string) =>
  [QUERY_KEY_MARKET_POLL, baseSymbol, timeInterval] as const;

/** A news category option as it appears inside keys (the whole record is part of the key). */
type CategoryOptionKeyPart = { label: string; value: string };

// Teaser limits: how many entries each Today teaser asks for and shows.
export const TEASER_LIMIT = 4;
export const TEASER_LIMIT_ARTICLES = 3;
export const TEASER_LIMIT_VIDEOS = 5;

// News and content lists. The numbers are literal parts of the keys.
export const QUERY_KEY_LEADERBOARD = ['articlesLeaderboard', 4] as const;
export const QUERY_KEY_FEED = ['articlesFeed'] as const;
export const QUERY_KEY_FEED_INFINITE = ['articlesFeedInfinite'] as const;
export const QUERY_KEY_ARTICLES_BY_TAG = (tag: CategoryOptionKeyPart) =>
  ['articlesByTag', tag, 3] as const;
export const QUERY_KEY_ARTICLES_BY_TAG_INFINITE = (tag: CategoryOptionKeyPart) =>
  ['articlesByTagInfinite', tag, 3] as const;
/** Per login: each access token has cache entries of its own. */
export const QUERY_KEY_USER_BOOKMARKS = (accessToken: string) =>
  ['savedArticles', accessToken] as const;
export const QUERY_KEY_USER_BOOKMARK_SUMMARIES = (accessToken: string) =>
  ['savedArticleSummaries', accessToken] as const;
export const QUERY_KEY_VIDEOS = ['today/videos/v2', 5] as const;
export const QUERY_KEY_PODCASTS = ['series', 4] as const;
/** Used as the first element of the longer per-series episode keys. */
export const QUERY_KEY_PODCAST_EPISODES = ['series/episodes'] as const;
export const QUERY_KEY_EVENTS = ['events/v2', 4] as const;
export const QUERY_KEY_LIVESTREAM = ['halvoraLivestream'] as const;

/** The launch-partner ad of one size, shared by every slot of that size. */
export const QUERY_KEY_LAUNCH_PARTNER = (size: 'standard' | 'thin') =>
  ['launchPartner', size] as const;

// Markets.
/** Sort field of the ranked markets list. */
export const MARKETS_SORT_FIELD = 'CIRCULATING_MKT_CAP_USD';
/** The paged markets list, one entry per sort field. */
export const QUERY_KEY_MARKETS_LIST = (sortBy: string) => ['markets', sortBy] as const;
/** Page 1 of the ranked list, ten entries: the Today prices teaser. */
export const QUERY_KEY_MARKETS = ['markets', MARKETS_SORT_FIELD, 10] as const;
/** The price of one token inside articles (symbol as the page writes it, upper case). */
export const QUERY_KEY_ASSET_PRICE = (symbol: string) => ['assetPrice', symbol] as const;
/** Asset search; the empty term is a key too. */
export const QUERY_KEY_COIN_SEARCH = (term: string) => ['coinSearch', term] as const;
/** Prefix of every watchlist entry: invalidating it reloads every list and toggle. */
export const QUERY_KEY_WATCHLIST_ROOT = ['watchlist'] as const;
export const QUERY_KEY_WATCHLIST = (accessToken: string) => ['watchlist', accessToken] as const;
// Market detail.
/** One market's snapshot by symbol. */
export const QUERY_KEY_MARKET = (slug: string) => ['market', slug] as const;
/** One market's interval tick (changes, highs, lows, volumes per interval). */
export const QUERY_KEY_MARKET_INTERVAL = (slug: string) => ['marketInterval', slug] as const;
/** The pages of articles tagged with a market's name: the name alone is the key. */
export const QUERY_KEY_MARKET_ARTICLES = (marketName: string) => [marketName] as const;

/** Exchange rates, shared by every screen that converts prices. */
export const QUERY_KEY_EXCHANGE_RATES = ['exchangeRates'] as const;

// Events.
/** The webinars list of the Events tab. */
export const QUERY_KEY_WEBINARS = ['webinars'] as const;

// Discover: videos, shorts and podcasts.
/** The paged Videos tab list for one search keyword: the prefix and the keyword as one text. */
export const QUERY_KEY_DISCOVER_VIDEOS = (keyword: string) =>
  [`discover/normal/${keyword}`] as const;
/** The paged Shorts tab list for one search keyword. */
export const QUERY_KEY_DISCOVER_SHORTS = (keyword: string) =>
  [`discover/shorts/${keyword}`] as const;
/** One video's playlist, cached by its media id. */
export const QUERY_KEY_VIDEO = (videoId: string) => ['video', videoId] as const;
/** Every podcast series, for the Podcasts tab. */
export const QUERY_KEY_SERIES = ['series'] as const;
/** The episodes of one series; the whole series record is part of the key. */
export const QUERY_KEY_SERIES_EPISODES = (series: object) => ['podcasts', series] as const;
/** The teaser's episode prefetch of one series, under `QUERY_KEY_PODCAST_EPISODES`. */
export const QUERY_KEY_PODCAST_EPISODES_OF = (seriesId: string) =>
  [QUERY_KEY_PODCAST_EPISODES, seriesId] as const;

// Notifications.
/** Prefix of every unread-count entry: marking a notification read invalidates them all. */
export const QUERY_KEY_NOTIFICATIONS_COUNT_ROOT = ['notificationsCount'] as const;
/** The bell's unread count, per user record (null when logged out). */
export const QUERY_KEY_NOTIFICATIONS_COUNT = (user: object | null) =>
  ['notificationsCount', user] as const;
/** One inbox list, by the event types it asks for. */
export const QUERY_KEY_NOTIFICATIONS = (eventTypes: readonly string[]) =>
  ['notifications', eventTypes] as const;
