/**
 * Digest seam: SHA-256 by the platform's own implementation. Devices use expo-crypto
 * (digest.native.ts), the web build the browser's Web Crypto (digest.web.ts). Both answer
 * asynchronously.
 */

/**
 * SHA-256 of a text's UTF-8 bytes as lower-case hex. Rejects where the platform has no digest
 * (a web page outside a secure context).
 */
export type Sha256Hex = (text: string) => Promise<string>;

export type DigestSeam = { sha256Hex: Sha256Hex };
