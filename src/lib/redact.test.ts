/*
 * Checks the three forms `redact` can return: masked, masked after "Bearer ", and empty.
 */
import { redact } from './redact';

describe('redact', () => {
  it.each([
    ['a value', 's3cret', '[redacted]'],
    ['a bearer token, its scheme kept', 'Bearer s3cret', 'Bearer [redacted]'],
    ['an empty value', '', ''],
  ])('writes %s as its form only', (_case, value, shown) => {
    expect(redact(value)).toBe(shown);
  });
});
