/**
 * A secret as a log shows it: its form (a "Bearer " scheme is kept) and a fingerprint to compare
 * two values by, never the value itself. `sha256Hex` is a SHA-256 digest as lower-case hex; where
 * there is none (null) the fingerprint is left out. An empty value stays empty.
 */
export async function redact(
  value: string,
  sha256Hex: (text: string) => Promise<string | null>,
): Promise<string> {
  if (value === '') return '';
  const { bearer, secret } = partsOf(value);
  return redactedForm(bearer, await sha256Hex(secret));
}

/** `redact` with a digest that answers at once (Node's, in the local services). */
export function redactWith(value: string, sha256Hex: (text: string) => string | null): string {
  if (value === '') return '';
  const { bearer, secret } = partsOf(value);
  return redactedForm(bearer, sha256Hex(secret));
}

function partsOf(value: string) {
  const bearer = value.startsWith('Bearer ');
  return { bearer, secret: bearer ? value.slice(7) : value };
}

function redactedForm(bearer: boolean, hex: string | null): string {
  return `${bearer ? 'Bearer ' : ''}[redacted${hex ? ` sha256:${hex.slice(0, 12)}` : ''}]`;
}
