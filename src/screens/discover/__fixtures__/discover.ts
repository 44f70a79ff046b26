/*
 * Builds sample records for the Discover tests; ids and texts follow from the arguments, so a test
 * can predict them on screen.
 */
import type { PodcastEpisode, PodcastSeries, Video } from '../types';

export const video = (id: string, title = `Video ${id}`): Video => ({
  id,
  metadata: { title },
  created: '2026-12-29T10:00:00.000Z',
});

export const videoPage = (videos: (Video | null)[], page = 0, hasNextPage = false) => ({
  videos,
  page,
  hasNextPage,
});

/**
 * `extra` is spread last, so it replaces a default; `size` is free and need not match the episodes
 * a test replies with.
 */
export const series = (title: string, size = 3, extra: Partial<PodcastSeries> = {}) => ({
  _id: `id-${title}`,
  title,
  description: `About ${title}`,
  picture: `https://media.test/${encodeURIComponent(title)}.svg`,
  size,
  host: 'Host Name',
  ...extra,
});

export const episode = (n: number, extra: Partial<PodcastEpisode> = {}): PodcastEpisode => ({
  _id: `ep-${n}`,
  title: `Episode title ${n}`,
  pubDate: '2026-12-28T10:00:00.000Z',
  image: `https://media.test/ep${n}.svg`,
  subheadline: `What episode ${n} is about`,
  art91Guid: `novarrin/ep${n}-id/series-1`,
  ...extra,
});
