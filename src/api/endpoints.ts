import type { Preferences, User } from '../auth/types';
import type { ApiResult, CallOptions, QueryValue } from './createApiClient';
import type { BackendRecord, EventsResponse, Leaderboard } from './records';

type Query = Record<string, QueryValue>;

/** GET with an optional query of type `Q` (`never`: the endpoint takes no query). */
export type Get<R, Q extends Query = never> = {
  get(
    options?: CallOptions & ([Q] extends [never] ? { query?: never } : { query?: Q }),
  ): Promise<ApiResult<R>>;
};
export type Post<B, R = unknown> = { post(body: B, options?: CallOptions): Promise<ApiResult<R>> };
export type Put<B, R = unknown> = { put(body: B, options?: CallOptions): Promise<ApiResult<R>> };
export type Patch<B, R = unknown> = {
  patch(body: B, options?: CallOptions): Promise<ApiResult<R>>;
};
export type Delete<B, R = unknown> = {
  delete(body: B, options?: CallOptions): Promise<ApiResult<R>>;
};
/** A member called with a one-key record appends that value as the next path segment. */
export type Param<K extends string, T> = (params: { [P in K]: string | number }) => T;

type PushTokenBody = { pushToken: string };
type NotificationList = BackendRecord<'NotificationEventWithRead'>[];

/**
 * Every backend endpoint the app calls, as a member chain. Query values that are lists are
 * joined with "," by the caller. Which authorization form each needs is noted beside it
 * (bare: the token alone; bearer: "Bearer <token>"; none).
 */
export type BackendApi = {
  /** bare; the user record. */
  user: Get<User>;
  /** bare; body: the changed preferences. */
  userPrefs: Patch<Partial<Preferences>>;
  /** bare; no body. */
  resetPassword: Post<null>;
  /** bare; body: an empty record. */
  logout: Post<Record<string, never>>;
  notifications: {
    /** bare; PUT the current token, DELETE the previous one. */
    subscriptions: Put<PushTokenBody> & Delete<PushTokenBody>;
  };
  /** bearer. */
  notificationsUnreadCountByUser: Get<number, { eventTypes: string }>;
  /** none. */
  notificationsUnreadCountByToken: Param<
    'token',
    Get<number, { eventTypes: string; userId: string }>
  >;
  /** bearer. */
  notificationsByUser: Get<NotificationList, { count: number; eventTypes: string }>;
  /** none. */
  notificationsByToken: Param<
    'token',
    Get<NotificationList, { count: number; eventTypes: string; userId: string }>
  >;
  /** bearer. */
  markUserNotificationAsRead: Param<'eventId', Post<null>>;
  /** none. */
  markTokenNotificationAsRead: Param<'token', Param<'eventId', Post<null>>>;
  exchangeRates: Get<BackendRecord<'ExchangeRates'>>;
  events: { v2: Get<EventsResponse> };
  webinars: Get<EventsResponse>;
  articles: {
    v2: {
      /** Unchecked here: its readers check the pages (`articlePageSchema`, the news feeds). */
      feed: Get<unknown, { locale: string; from?: number | string }>;
      leaderboard: Get<Leaderboard, { locale: string }>;
    };
  };
  articlesByTag: {
    v2: Param<'tag', Get<unknown, { locale: string; from?: number | string; limit?: number }>>;
  };
  /** bearer. */
  articleSummariesByUser: Get<BackendRecord<'Article'>[]>;
  /** bearer: GET lists bookmarks, PATCH /v3/{articleId} saves one, DELETE /{articleId} removes. */
  articlesByUser: Param<'articleId', Delete<null>> & {
    v3: Get<BackendRecord<'Bookmark'>[]> & Param<'articleId', Patch<null>>;
  };
  launchpartner: Param<'size', Get<BackendRecord<'LaunchPartnerAd'>>>;
  halvoraLivestream: Get<BackendRecord<'HalvoraLivestream'>>;
  podcastSeries: { v2: Get<BackendRecord<'PodcastSeries'>[], { limit?: number }> };
  podcastsBySeries: { v2: Param<'seriesName', Get<BackendRecord<'PodcastEpisode'>[]>> };
  videos: Param<'videoId', Get<BackendRecord<'VideoDetails'>>> & {
    v2: Get<
      BackendRecord<'VideoPage'>,
      { page?: number; playlist: string; limit?: number; keyword?: string }
    >;
  };
  /** bearer: GET the list, PUT one `coinISO`, DELETE /{coinISO}. */
  watchlist: Get<BackendRecord<'WatchlistResponse'>> &
    Put<{ coinISO: string }> &
    Param<'coinISO', Delete<null>>;
};
