/*
 * Checks the web digest against Node's own SHA-256, and its rejection when Web Crypto's subtle is
 * absent.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './digest.web';

describe('the web digest', () => {
  it.each(['', 'abc', 'novarrin-reader:auth0|5f1c', 'ü€😀 mixed', 'x'.repeat(1000)])(
    'gives the SHA-256 of %p in lower-case hex',
    async (text) => {
      expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );

  it('rejects outside a secure context, where the browser has no digest', async () => {
    // Undefined when crypto merely inherits subtle; deleting the override then uncovers the
    // inherited one.
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    // Must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      await expect(sha256Hex('abc')).rejects.toThrow('not in a secure context');
    } finally {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
      else delete (globalThis.crypto as { subtle?: unknown }).subtle;
    }
  });
});
