import { createHash } from 'node:crypto';

import { digest } from '../platform/digest';
import { redact } from './redact';

describe('the digest (device side)', () => {
  it.each([
    '',
    'abc',
    'a'.repeat(55),
    'b'.repeat(56),
    'c'.repeat(64),
    'ü€😀 mixed',
    'x'.repeat(1000),
  ])('matches the platform digest for %p', async (text) => {
    expect(await digest.sha256Hex(text)).toBe(
      createHash('sha256').update(text, 'utf8').digest('hex'),
    );
  });
});

describe('redact', () => {
  it('keeps the form and a 12-digit fingerprint, never the value', async () => {
    const print = createHash('sha256').update('s3cret').digest('hex').slice(0, 12);
    expect(await redact('s3cret', digest.sha256Hex)).toBe(`[redacted sha256:${print}]`);
    expect(await redact('Bearer s3cret', digest.sha256Hex)).toBe(
      `Bearer [redacted sha256:${print}]`,
    );
    expect(await redact('', digest.sha256Hex)).toBe('');
  });

  it('without a platform digest, leaves the fingerprint out', async () => {
    expect(await redact('Bearer s3cret', async () => null)).toBe('Bearer [redacted]');
  });
});
