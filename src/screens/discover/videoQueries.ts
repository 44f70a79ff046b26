import { queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { apiClient } from '../../api/apiClient';
import {
  QUERY_KEY_DISCOVER_SHORTS,
  QUERY_KEY_DISCOVER_VIDEOS,
  QUERY_KEY_LIVESTREAM,
  QUERY_KEY_VIDEO,
  QUERY_KEY_VIDEOS,
  TEASER_LIMIT_VIDEOS,
} from '../../lib/queryKeys';
import { FEATURED_VIDEOS_PLAYLIST, VIDEO_THUMB_ORIGIN } from '../../config';
import { TODAY_STALE_MS } from '../../lib/firstScreenStaleTime';
import { toLivestreamUrl, toVideoDetails, toVideoPage, nextVideoPage } from './videoRecords';

/** The search text becomes the keyword this long after its last change. */
export const VIDEO_SEARCH_DEBOUNCE_MS = 1000;
/** The Shorts tab's playlist. */
export const SHORTS_PLAYLIST = 'Shorts';

export type VideoListKind = 'normal' | 'shorts';

const LISTS = {
  normal: { key: QUERY_KEY_DISCOVER_VIDEOS, playlist: () => FEATURED_VIDEOS_PLAYLIST },
  shorts: { key: QUERY_KEY_DISCOVER_SHORTS, playlist: () => SHORTS_PLAYLIST },
} as const;

/** A video's thumbnail at the 480-pixel size. */
export function videoThumbnail(id: string): string {
  return `${VIDEO_THUMB_ORIGIN}/thumbs/${encodeURIComponent(id)}-480.jpg`;
}

/** The pages of the Videos or Shorts list for one keyword. */
export function useVideoList(kind: VideoListKind, keyword: string) {
  const list = LISTS[kind];
  return useInfiniteQuery({
    queryKey: list.key(keyword),
    queryFn: async ({ pageParam }) => {
      const result = await apiClient.videos.v2.get({
        query: { page: pageParam, playlist: list.playlist(), keyword: encodeURIComponent(keyword) },
      });
      return toVideoPage(result.data);
    },
    initialPageParam: 0,
    getNextPageParam: nextVideoPage,
  });
}

/** The videos teaser's query: the first page of the main playlist, cut to the teaser's size. */
export function teaserVideosQuery() {
  return queryOptions({
    queryKey: QUERY_KEY_VIDEOS,
    queryFn: async () => {
      const result = await apiClient.videos.v2.get({
        query: { page: 0, playlist: FEATURED_VIDEOS_PLAYLIST, limit: TEASER_LIMIT_VIDEOS },
      });
      return toVideoPage(result.data);
    },
    staleTime: TODAY_STALE_MS,
  });
}

/** The first page of the main playlist, cut to the teaser's size. */
export function useTeaserVideos() {
  return useQuery(teaserVideosQuery());
}

/** One video's playlist; cached by id, so swiping back shows it at once. */
export function useVideoDetails(videoId: string) {
  return useQuery({
    queryKey: QUERY_KEY_VIDEO(videoId),
    queryFn: async () => toVideoDetails((await apiClient.videos({ videoId }).get()).data),
  });
}

/** The livestream's address, null when there is none. */
export function useLivestream() {
  return useQuery({
    queryKey: QUERY_KEY_LIVESTREAM,
    queryFn: async () => toLivestreamUrl((await apiClient.halvoraLivestream.get()).data),
  });
}
