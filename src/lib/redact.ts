/**
 * A secret as a log shows it: its form only (a "Bearer " scheme is kept), never the value nor
 * anything taken from it. A fingerprint is left out on purpose: a short code or a password could
 * be found again by hashing guesses until one matches. An empty value stays empty.
 */
export function redact(value: string): string {
  if (value === '') return '';
  return value.startsWith('Bearer ') ? 'Bearer [redacted]' : '[redacted]';
}
