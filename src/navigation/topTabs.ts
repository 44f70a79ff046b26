/*
 * Holds the top tabs of the homes and the inbox as constant lists, each entry tying a route name
 * to a label key and a test id. The param lists type the names, so a route that does not exist
 * fails to compile, though a forgotten one does not.
 */
import type { TranslationKey } from '../i18n';
import type {
  DiscoverTopTabParamList,
  EventsTopTabParamList,
  MarketTopTabParamList,
  NewsTopTabParamList,
  NotificationsTopTabParamList,
} from './types';

/** One top tab: its route, the catalogue key of its label and its test id. */
export type TopTabDefinition<ParamList> = {
  /**
   * Extract keeps only string keys, since keyof may also yield numbers and symbols.
   */
  name: Extract<keyof ParamList, string>;
  labelKey: TranslationKey;
  testID: string;
};

/** The top tabs of each home and of the inbox, the initial one first. */
export const NEWS_TOP_TABS: readonly TopTabDefinition<NewsTopTabParamList>[] = [
  { name: 'NewsToday', labelKey: 'news.tabs.today', testID: 'news_today_tab' },
  { name: 'NewsAll', labelKey: 'news.tabs.news', testID: 'news_all_tab' },
  { name: 'NewsBookmarks', labelKey: 'news.tabs.bookmarks', testID: 'news_bookmarks_tab' },
];

/**
 * AllTokens comes first here and is also the initial tab named in screenPaths and screenState; a
 * new order has to be carried over to both.
 */
export const MARKET_TOP_TABS: readonly TopTabDefinition<MarketTopTabParamList>[] = [
  { name: 'AllTokens', labelKey: 'markets.tabs.allTokens', testID: 'markets_alltokens_tab' },
  { name: 'Watchlist', labelKey: 'markets.tabs.watchlist', testID: 'markets_watchlist_tab' },
];

export const DISCOVER_TOP_TABS: readonly TopTabDefinition<DiscoverTopTabParamList>[] = [
  { name: 'DiscoverVideos', labelKey: 'discover.tabs.videos', testID: 'discover_videos_tab' },
  { name: 'DiscoverShorts', labelKey: 'discover.tabs.shorts', testID: 'discover_shorts_tab' },
  {
    name: 'DiscoverPodcasts',
    labelKey: 'discover.tabs.podcasts',
    testID: 'discover_podcasts_tab',
  },
];

export const EVENTS_TOP_TABS: readonly TopTabDefinition<EventsTopTabParamList>[] = [
  { name: 'Halvora', labelKey: 'events.tabs.all', testID: 'events_all_tab' },
  { name: 'Webinars', labelKey: 'events.tabs.webinars', testID: 'events_webinars_tab' },
];

/**
 * This Watchlist is a route of the inbox, separate from the Markets tab of the same name, so the
 * test ids carry different prefixes.
 */
export const NOTIFICATIONS_TOP_TABS: readonly TopTabDefinition<NotificationsTopTabParamList>[] = [
  { name: 'All', labelKey: 'notifications.tabs.all', testID: 'notifications_all_tab' },
  { name: 'Stories', labelKey: 'notifications.tabs.stories', testID: 'notifications_stories_tab' },
  {
    name: 'Watchlist',
    labelKey: 'notifications.tabs.watchlist',
    testID: 'notifications_watchlist_tab',
  },
];
