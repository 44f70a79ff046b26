import { skipToken, useQuery } from '@tanstack/react-query';

import { apiClient, bearerAuthorization } from '../../api/apiClient';
import type { ApiResult } from '../../api/createApiClient';
import { QUERY_KEY_USER_BOOKMARK_SUMMARIES, QUERY_KEY_USER_BOOKMARKS } from '../../lib/queryKeys';
import { useUserStore } from '../../auth/useUserStore';
import { useOnline } from '../../components/OfflineNotice';
import type { Article, Bookmark } from './types';

function bearer(accessToken: string) {
  return { headers: bearerAuthorization(accessToken) };
}

/** The entries of a bookmark list that name an article; anything else in the body is dropped. */
function bookmarkEntries(body: unknown): Bookmark[] {
  if (!Array.isArray(body)) throw new Error('Unexpected bookmark list');
  return body.filter(
    (entry): entry is Bookmark =>
      entry !== null && typeof entry === 'object' && typeof entry.articleId === 'string',
  );
}

/** The reader's bookmarks (`fetchArticles`); runs only while there is an access token. */
export function useSavedArticles(accessToken: string) {
  return useQuery({
    queryKey: QUERY_KEY_USER_BOOKMARKS(accessToken),
    queryFn: async () =>
      bookmarkEntries((await apiClient.articlesByUser.v3.get(bearer(accessToken))).data),
    enabled: accessToken !== '',
  });
}

/**
 * What the bookmark button knows: `known` (`basis` is the list it was read from, so a press's
 * guess holds until that list answers anew), or the list's first fetch `loading` or `failed`.
 */
export type BookmarkState =
  | { kind: 'known'; saved: boolean; basis: unknown }
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown };

/**
 * Whether an article is bookmarked, as far as the app can tell: from the reader's bookmark list
 * (logged out: not bookmarked). With no network to ask (offline, or a known reader whose session
 * cannot be renewed for now) it never waits for that list: it reads the Bookmarks tab's saved
 * list instead (bookmarked when that list holds the article), so nothing spins for an answer
 * that cannot come.
 */
export function useBookmarkState(accessToken: string, articleId: string | null): BookmarkState {
  const bookmarks = useSavedArticles(accessToken);
  const offlineSession = useUserStore((s) => s.offlineSession);
  const online = useOnline();
  // Only read from the cache (restored from the saved lists, or filled by the Bookmarks tab).
  const summaries = useQuery<ApiResult<Article[]>>({
    queryKey: QUERY_KEY_USER_BOOKMARK_SUMMARIES(accessToken),
    queryFn: skipToken,
  });
  const list = accessToken !== '' ? bookmarks.data : undefined;
  if (list) {
    return { kind: 'known', saved: list.some((b) => b.articleId === articleId), basis: list };
  }
  if (!online || offlineSession) {
    const saved = summaries.data?.data;
    return {
      kind: 'known',
      saved: articleId !== null && (saved ?? []).some((a) => a._id === articleId),
      basis: saved,
    };
  }
  if (accessToken !== '' && bookmarks.isLoadingError) {
    return { kind: 'failed', error: bookmarks.error };
  }
  if (accessToken !== '' && bookmarks.isLoading) return { kind: 'loading' };
  return { kind: 'known', saved: false, basis: undefined };
}

/** Adds a bookmark: PATCH /articlesByUser/v3/{articleId} with no body. */
export function saveArticle(accessToken: string, articleId: string) {
  return apiClient.articlesByUser.v3({ articleId }).patch(null, bearer(accessToken));
}

/** Removes a bookmark: DELETE /articlesByUser/{articleId} with no body. */
export function unsaveArticle(accessToken: string, articleId: string) {
  return apiClient.articlesByUser({ articleId }).delete(null, bearer(accessToken));
}
