import { createHash } from 'node:crypto';

import { redact } from './redact';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    '',
    'abc',
    'a'.repeat(55),
    'b'.repeat(56),
    'c'.repeat(64),
    'ü€😀 mixed',
    'x'.repeat(1000),
  ])('matches the platform digest for %p', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('redact', () => {
  it('keeps the form and a 12-digit fingerprint, never the value', () => {
    const print = createHash('sha256').update('s3cret').digest('hex').slice(0, 12);
    expect(redact('s3cret')).toBe(`[redacted sha256:${print}]`);
    expect(redact('Bearer s3cret')).toBe(`Bearer [redacted sha256:${print}]`);
    expect(redact('')).toBe('');
  });
});
