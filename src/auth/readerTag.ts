/**
 * Whose saved content is: a digest of the identity's subject id, never the id itself, or
 * "anonymous" while nobody is logged in. Plain module, no React Native import.
 */
import { sha256Hex } from '../lib/sha256';

/** The owner of what is saved while nobody is logged in. */
export const ANONYMOUS_READER = 'anonymous';

/** The owner tag for a session's subject id. */
export function readerOf(sub: string): string {
  return sha256Hex(`novarrin-reader:${sub}`);
}
