/** One entry of a video list page: the video platform's media id, its title and creation time. */
export type Video = {
  id: string;
  metadata: { title: string };
  /** ISO 8601 date-time. */
  created: string;
};

/** Body of GET /videos/v2: one page (from 0) of a playlist. */
export type VideoPage = {
  videos: (Video | null)[];
  page: number;
  hasNextPage: boolean;
};

/** One item of the player's playlist format (`file`, `sources`, `image`, `title`, `mediaid` …). */
export type PlaylistItem = { [field: string]: unknown };

/** Body of GET /videos/{videoId}. */
export type VideoDetails = { playlist: PlaylistItem[] };

/** One entry of GET /podcastSeries/v2. */
export type PodcastSeries = {
  _id?: string;
  title: string;
  description?: string;
  picture?: string;
  /** Number of episodes. */
  size?: number;
  host?: string;
};

/** One entry of GET /podcastsBySeries/v2/{seriesName}. */
export type PodcastEpisode = {
  _id?: string;
  title: string;
  pubDate?: string;
  image?: string;
  subheadline?: string;
  /** Parts joined by "/"; the second part is the episode's player id. */
  art91Guid?: string;
};

declare module '../../api/records' {
  interface BackendRecords {
    VideoPage: VideoPage;
    VideoDetails: VideoDetails;
    PodcastSeries: PodcastSeries;
    PodcastEpisode: PodcastEpisode;
    /** The live stream's address; absent or empty without a stream. */
    HalvoraLivestream: string | null;
  }
}
