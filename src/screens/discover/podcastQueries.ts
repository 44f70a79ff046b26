import { useQueries, useQuery } from '@tanstack/react-query';

import { apiClient } from '../../api/apiClient';
import {
  QUERY_KEY_PODCAST_EPISODES_OF,
  QUERY_KEY_PODCASTS,
  QUERY_KEY_SERIES,
  QUERY_KEY_SERIES_EPISODES,
  TEASER_LIMIT,
} from '../../lib/queryKeys';
import { podcastKey, toEpisodeList, toSeriesList } from './podcastRecords';
import type { PodcastSeries } from './types';

async function fetchEpisodes(seriesName: string) {
  return toEpisodeList((await apiClient.podcastsBySeries.v2({ seriesName }).get()).data);
}

/** The teaser's first series. */
export function useTeaserSeries() {
  return useQuery({
    queryKey: QUERY_KEY_PODCASTS,
    queryFn: async () =>
      toSeriesList((await apiClient.podcastSeries.v2.get({ query: { limit: TEASER_LIMIT } })).data),
  });
}

/** Every series, for the Podcasts tab (and to find one named by an address). */
export function useAllSeries(enabled = true) {
  return useQuery({
    queryKey: QUERY_KEY_SERIES,
    queryFn: async () => toSeriesList((await apiClient.podcastSeries.v2.get()).data),
    enabled,
  });
}

/** One series' episodes, by its title; nothing is asked for before the series is known. */
export function useSeriesEpisodes(series: PodcastSeries | undefined) {
  return useQuery({
    queryKey: QUERY_KEY_SERIES_EPISODES(series ?? {}),
    queryFn: () => fetchEpisodes(series?.title ?? ''),
    enabled: series !== undefined,
  });
}

/** The teaser fetches the episodes of every series it shows, so a series page can open at once. */
export function usePrefetchedEpisodes(series: readonly PodcastSeries[]) {
  return useQueries({
    queries: series.map((s) => ({
      queryKey: QUERY_KEY_PODCAST_EPISODES_OF(podcastKey(s)),
      queryFn: () => fetchEpisodes(s.title),
    })),
  });
}
