/**
 * Route names and params of the whole route tree, in one place. Screens type their navigation
 * handles and routes from these lists (see `RootScreenProps` and friends at the end).
 *
 * Detail screens are opened by pushing a new "MainScreens" route on the root stack with the target
 * nested in its params: { screen: tab, params: { screen: stack route, params } }.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { PodcastEpisode, PodcastSeries } from '../screens/discover/types';
import type { NewsCategoryOption } from '../screens/news/newsCategories';
import type { Article } from '../screens/news/types';

/** Params of the article reader routes ("NewsArticle", "MarketArticle"). */
export type ArticleParams = {
  /** The article's path on the publisher's site, beginning with "/". */
  path: string;
  /** The article record of the list that was tapped, shown while the page loads. */
  articlePreview?: Article;
  /**
   * Keep the bottom tab bar on this pushed screen. Carried here, beside `path`, where the
   * notification tap puts it; the tab bar reads it from the target of the focused root route.
   */
  preserveTabBar?: boolean;
};

// Top tabs inside the homes and the inbox.

export type NewsTopTabParamList = {
  NewsToday: undefined;
  /** `activeTag`: the news category option to select. */
  NewsAll: { activeTag?: NewsCategoryOption } | undefined;
  NewsBookmarks: undefined;
};

export type MarketTopTabParamList = {
  AllTokens: undefined;
  Watchlist: undefined;
};

export type DiscoverTopTabParamList = {
  DiscoverVideos: undefined;
  DiscoverShorts: undefined;
  DiscoverPodcasts: undefined;
};

export type EventsTopTabParamList = {
  Halvora: undefined;
  Webinars: undefined;
};

export type NotificationsTopTabParamList = {
  All: undefined;
  Stories: undefined;
  Watchlist: undefined;
};

// The five tab stacks.

export type NewsStackParamList = {
  NewsHome: NavigatorScreenParams<NewsTopTabParamList> | undefined;
  NewsArticle: ArticleParams;
};

export type MarketsStackParamList = {
  MarketHome: NavigatorScreenParams<MarketTopTabParamList> | undefined;
  /** `slug`: the token's symbol as the market-data service knows it, e.g. "BTC". */
  MarketItem: { slug: string };
  MarketArticle: ArticleParams;
};

export type DiscoverStackParamList = {
  DiscoverHome: NavigatorScreenParams<DiscoverTopTabParamList> | undefined;
  /**
   * `series`: the record of the list that was tapped; `seriesKey`: its key in an address (its
   * title's slug or its id), by which the screen finds the series when no record was handed over.
   */
  SeriesDetails: { series?: PodcastSeries; seriesKey?: string };
  /** `episode` as tapped, or found by `episodeKey` among the episodes of `seriesKey`. */
  EpisodeDetails: { episode?: PodcastEpisode; seriesKey?: string; episodeKey?: string };
};

export type EventsStackParamList = {
  EventsHome: NavigatorScreenParams<EventsTopTabParamList> | undefined;
};

export type AccountStackParamList = {
  AccountHome: undefined;
  AccountNotifications: undefined;
};

/** The bottom tabs drawn by "MainScreens". */
export type MainTabParamList = {
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
  Markets: NavigatorScreenParams<MarketsStackParamList> | undefined;
  Discover: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  Events: NavigatorScreenParams<EventsStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** The nested form a "MainScreens" push carries: tab → stack route → params. */
export type MainScreensParams = NavigatorScreenParams<MainTabParamList>;

/** The root stack. */
export type RootStackParamList = {
  MainScreens: MainScreensParams | undefined;
  Notifications: NavigatorScreenParams<NotificationsTopTabParamList> | undefined;
  AccessRequired: undefined;
  ResetPassword: undefined;
  DeleteAccount: undefined;
  Watchlist: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * What opening a root route needs of a navigation handle. Every screen's handle has it: a push
 * goes to the nearest stack that knows the route, and the root stack knows all of these.
 */
export type RootPushNavigation = Pick<StackNavigationProp<RootStackParamList>, 'push'>;

/** The root stack's handle as any screen gets it (`useNavigation<RootNavigation>()`). */
export type RootNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'push' | 'navigate' | 'getParent' | 'canGoBack' | 'goBack'
>;
export type MainTabRouteName = keyof MainTabParamList;

// Screen props, each composed with the navigators around it so that `navigation.push`,
// `navigation.navigate` and `getParent()` know every route name above the screen.

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootScreenProps<'MainScreens'>
>;

export type NewsStackScreenProps<T extends keyof NewsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NewsStackParamList, T>,
  MainTabScreenProps<'News'>
>;

export type MarketsStackScreenProps<T extends keyof MarketsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MarketsStackParamList, T>,
  MainTabScreenProps<'Markets'>
>;

export type DiscoverStackScreenProps<T extends keyof DiscoverStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DiscoverStackParamList, T>,
  MainTabScreenProps<'Discover'>
>;

export type EventsStackScreenProps<T extends keyof EventsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<EventsStackParamList, T>,
  MainTabScreenProps<'Events'>
>;

export type AccountStackScreenProps<T extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, T>,
  MainTabScreenProps<'Account'>
>;

export type NewsTopTabScreenProps<T extends keyof NewsTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<NewsTopTabParamList, T>,
  NewsStackScreenProps<'NewsHome'>
>;

export type MarketTopTabScreenProps<T extends keyof MarketTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<MarketTopTabParamList, T>,
  MarketsStackScreenProps<'MarketHome'>
>;

export type DiscoverTopTabScreenProps<T extends keyof DiscoverTopTabParamList> =
  CompositeScreenProps<
    MaterialTopTabScreenProps<DiscoverTopTabParamList, T>,
    DiscoverStackScreenProps<'DiscoverHome'>
  >;

export type EventsTopTabScreenProps<T extends keyof EventsTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<EventsTopTabParamList, T>,
  EventsStackScreenProps<'EventsHome'>
>;

export type NotificationsTopTabScreenProps<T extends keyof NotificationsTopTabParamList> =
  CompositeScreenProps<
    MaterialTopTabScreenProps<NotificationsTopTabParamList, T>,
    RootScreenProps<'Notifications'>
  >;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
