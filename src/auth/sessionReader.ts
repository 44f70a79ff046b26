import { ANONYMOUS_READER, readerOf } from './readerTag';
import type { UserState } from './useUserStore';

/**
 * The owner tag of what the session may save and see: the logged-in reader's, "anonymous" when
 * nobody is logged in, or null while that is not known (the start check is running, or a known
 * reader's session cannot be renewed for now). Rejects where the platform has no digest.
 */
export async function sessionReader(
  state: Pick<UserState, 'isLoading' | 'user' | 'offlineSession'>,
): Promise<string | null> {
  const sub = state.user?.sub;
  if (typeof sub === 'string' && sub !== '') return readerOf(sub);
  if (state.isLoading || state.offlineSession) return null;
  return ANONYMOUS_READER;
}
