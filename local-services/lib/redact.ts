import { createHash } from 'node:crypto';

/**
 * A secret as the request log shows it: its form (a "Bearer " scheme is kept) and a fingerprint
 * that tells two values apart, never the value itself. What the log redacts are tokens, keys and
 * cookies, too long to be found again from a fingerprint. An empty value stays empty.
 */
export function redact(value: string): string {
  if (value === '') return '';
  const bearer = value.startsWith('Bearer ');
  const secret = bearer ? value.slice(7) : value;
  const print = createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 12);
  return `${bearer ? 'Bearer ' : ''}[redacted sha256:${print}]`;
}
