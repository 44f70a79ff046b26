import { sha256Hex } from './sha256';

/**
 * A secret as a log shows it: its form (a "Bearer " scheme is kept) and a fingerprint to compare
 * two values by, never the value itself. An empty value stays empty.
 */
export function redact(value: string): string {
  if (value === '') return '';
  const bearer = value.startsWith('Bearer ');
  const secret = bearer ? value.slice(7) : value;
  return `${bearer ? 'Bearer ' : ''}[redacted sha256:${sha256Hex(secret).slice(0, 12)}]`;
}
