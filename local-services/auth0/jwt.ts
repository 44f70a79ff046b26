/*
 * Creates and checks the tenant's RS256 tokens using Node's crypto alone. A signing key is made
 * first; its `kid` goes into each token header and must match again on verification, so a token
 * signed under an earlier key is refused. Verification covers format and signature only.
 */
import {
  createHash,
  generateKeyPairSync,
  randomBytes,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';

export function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

export function sha256base64url(text: string): string {
  return createHash('sha256').update(text).digest('base64url');
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
  /** The public key as a JWK for /.well-known/jwks.json. */
  jwk: Record<string, unknown>;
}

/** A fresh RS256 key pair; generated on every start, never written anywhere. */
export function createSigningKey(): SigningKey {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const exported = publicKey.export({ format: 'jwk' }) as Record<string, unknown>;
  // Derived from the modulus, so the id follows from the key: the first 16 characters of its hash.
  const kid = sha256base64url(String(exported.n)).slice(0, 16);
  return { kid, privateKey, publicKey, jwk: { ...exported, kid, alg: 'RS256', use: 'sig' } };
}

export function signJwt(key: SigningKey, claims: Record<string, unknown>): string {
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: key.kid }));
  const payload = base64url(JSON.stringify(claims));
  const signature = sign('sha256', Buffer.from(`${header}.${payload}`), key.privateKey);
  return `${header}.${payload}.${base64url(signature)}`;
}

/** The payload when the signature is this key's RS256 signature; null for anything else. */
export function verifyJwt(key: SigningKey, token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    // The algorithm is fixed here and not taken from the token, so a header with `none` fails
    // before any signature is looked at.
    if (header.alg !== 'RS256' || header.kid !== key.kid) return null;
    const ok = verify(
      'sha256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      key.publicKey,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!ok) return null;
    // Claims such as `exp` are not checked here; a caller must do that itself, as an expired token
    // still returns its payload.
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as unknown;
    return payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : null;
  } catch {
    // Broken JSON in the header or payload ends here, so callers only have to handle null.
    return null;
  }
}
