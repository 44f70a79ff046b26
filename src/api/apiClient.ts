import { BACKEND_URL } from '../config';
import { createApiClient } from './createApiClient';
import type { BackendApi } from './endpoints';
import { platformVersion } from './platformVersion';
import { answerSchemaFor, UNEXPECTED_ANSWER } from './schemas';

/** The headers every backend request carries; this build identifies itself as Android. */
export const FIXED_HEADERS = {
  'x-platform': 'android',
  'x-platform-version': platformVersion(),
} as const;

/** The one client of the app backend. */
export const apiClient = createApiClient<BackendApi>({
  baseUrl: BACKEND_URL,
  headers: FIXED_HEADERS,
  answerSchema: (method, path) => answerSchemaFor(method, path),
  unexpectedAnswer: UNEXPECTED_ANSWER,
});

/** The session calls' form: the access token alone (empty when logged out). */
export function bareAuthorization(accessToken: string): { Authorization: string } {
  return { Authorization: accessToken };
}

/** Every other user call: "Bearer " and the token. */
export function bearerAuthorization(accessToken: string): { Authorization: string } {
  return { Authorization: `Bearer ${accessToken}` };
}
