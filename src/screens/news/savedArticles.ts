import { useQuery } from '@tanstack/react-query';

import { apiClient, bearerAuthorization } from '../../api/apiClient';
import { QUERY_KEY_USER_BOOKMARKS } from '../../lib/queryKeys';
import type { Bookmark } from './types';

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

/** Adds a bookmark: PATCH /articlesByUser/v3/{articleId} with no body. */
export function saveArticle(accessToken: string, articleId: string) {
  return apiClient.articlesByUser.v3({ articleId }).patch(null, bearer(accessToken));
}

/** Removes a bookmark: DELETE /articlesByUser/{articleId} with no body. */
export function unsaveArticle(accessToken: string, articleId: string) {
  return apiClient.articlesByUser({ articleId }).delete(null, bearer(accessToken));
}
