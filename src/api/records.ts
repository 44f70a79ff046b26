/**
 * Records the backend returns that other modules of the app describe. The module that owns a
 * record registers its type here by augmentation, so the client's results pick it up:
 *
 *   declare module '../../api/records' {
 *     interface BackendRecords { Article: Article }
 *   }
 *
 * Until a record is registered its fields read as `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BackendRecords {}

export type RecordName =
  | 'Article'
  | 'Bookmark'
  | 'LaunchPartnerAd'
  | 'PodcastSeries'
  | 'PodcastEpisode'
  | 'VideoPage'
  | 'VideoDetails'
  | 'EventRecord'
  | 'NotificationEventWithRead'
  | 'ExchangeRates'
  | 'WatchlistResponse'
  | 'HalvoraLivestream';

export type UnknownRecord = { [key: string]: unknown };

/** The registered type of a record, or an open record while nobody has registered it. */
export type BackendRecord<K extends RecordName> = K extends keyof BackendRecords
  ? BackendRecords[K]
  : UnknownRecord;

/** Body of GET /articles/v2/leaderboard. */
export type Leaderboard = {
  /** Most-read articles; may hold launch-partner entries. */
  cards: BackendRecord<'Article'>[];
  featured?: BackendRecord<'Article'>;
};

/** Body of GET /events/v2 and GET /webinars. */
export type EventsResponse = { events: BackendRecord<'EventRecord'>[] };
