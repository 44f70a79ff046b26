/**
 * Checks and shapes of the video answers. Every answer is untrusted: a body of the wrong shape
 * fails the query (the screens show their error view), a bad entry inside a list is dropped.
 * Plain functions, no React Native import.
 */
import type { PlaylistItem, Video, VideoDetails, VideoPage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list entry the rows can draw, or null. */
export function toVideo(value: unknown): Video | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const metadata = isRecord(value.metadata) ? value.metadata : {};
  return {
    id: value.id,
    metadata: { title: typeof metadata.title === 'string' ? metadata.title : '' },
    created: typeof value.created === 'string' ? value.created : '',
  };
}

/** One page of GET /videos/v2; throws on a body that is not a page. */
export function toVideoPage(body: unknown): VideoPage {
  if (!isRecord(body) || !Array.isArray(body.videos)) {
    throw new Error('The video list could not be read');
  }
  return {
    videos: body.videos.map(toVideo),
    page: typeof body.page === 'number' && Number.isInteger(body.page) ? body.page : 0,
    hasNextPage: body.hasNextPage === true,
  };
}

/** GET /videos/{id}; throws on a body without a playlist. */
export function toVideoDetails(body: unknown): VideoDetails {
  if (!isRecord(body) || !Array.isArray(body.playlist)) {
    throw new Error('The video could not be read');
  }
  return { playlist: body.playlist.filter(isRecord) as PlaylistItem[] };
}

/** The videos of all loaded pages in order, empty entries dropped. */
export function loadedVideos(
  pages: readonly (VideoPage | null | undefined)[] | undefined,
): Video[] {
  const out: Video[] = [];
  for (const page of pages ?? []) for (const v of page?.videos ?? []) if (v) out.push(v);
  return out;
}

/** One entry per id: each keeps the place of its first occurrence and the record of its last. */
export function dedupeVideos(videos: readonly Video[]): Video[] {
  const byId = new Map<string, Video>();
  for (const v of videos) byId.set(v.id, v);
  return [...byId.values()];
}

/** The page parameter after `last`, or undefined when there is no further page. */
export function nextVideoPage(last: VideoPage): number | undefined {
  return last.hasNextPage ? last.page + 1 : undefined;
}

export type FooterKey =
  'common.pagination.loading' | 'common.pagination.noMoreResults' | 'common.pagination.noResults';

/** The list footer's text: more coming, the end of a list, or nothing at all. */
export function videoFooterKey(state: {
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  pages: readonly unknown[] | undefined;
}): FooterKey {
  if (state.isFetchingNextPage || state.hasNextPage) return 'common.pagination.loading';
  if ((state.pages ?? []).some((p) => p != null)) return 'common.pagination.noMoreResults';
  return 'common.pagination.noResults';
}

/** The playlist handed to the player: every item without its `image`. */
export function playerItems(playlist: readonly PlaylistItem[]): PlaylistItem[] {
  return playlist.map(({ image: _image, ...rest }) => rest);
}

/** The livestream's address, or null without one (an empty body, no text, not an http address). */
export function toLivestreamUrl(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const url = body.trim();
  return /^https?:\/\/\S+$/i.test(url) ? url : null;
}
