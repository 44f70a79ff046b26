/*
 * Compares a SHA-256 digest with Node's createHash as an independent reference.
 */
import { createHash } from 'node:crypto';

import { digest as webDigest } from './digest.web';

describe('the digest (web side)', () => {
  // The accented, euro and emoji characters take several UTF-8 bytes each, so a wrong text
  // encoding would change the hash.
  it.each(['', 'abc', 'ü€😀 mixed', 'x'.repeat(1000)])('is the SHA-256 of %p', async (text) => {
    expect(await webDigest.sha256Hex(text)).toBe(
      createHash('sha256').update(text, 'utf8').digest('hex'),
    );
  });

  it('gives null where the page has no Web Crypto (an insecure context)', async () => {
    const subtle = jest
      .spyOn(globalThis.crypto, 'subtle', 'get')
      .mockReturnValue(undefined as never);
    expect(await webDigest.sha256Hex('abc')).toBeNull();
    subtle.mockRestore();
  });
});
