/**
 * Whose saved content is: a digest of the identity's subject id, never the id itself, or
 * "anonymous" while nobody is logged in.
 */
import { sha256Hex } from '../platform/digest';

/** The owner of what is saved while nobody is logged in. */
export const ANONYMOUS_READER = 'anonymous';

/** The owner tag for a session's subject id; rejects where the platform has no digest. */
export function readerOf(sub: string): Promise<string> {
  return sha256Hex(`novarrin-reader:${sub}`);
}
