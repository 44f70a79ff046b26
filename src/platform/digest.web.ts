import type { DigestSeam } from './digest.types';

/**
 * The web build: the browser's Web Crypto digest. It exists only in a secure context (https, or
 * the local machine); a page served otherwise gets null.
 */
export const digest = {
  async sha256Hex(text) {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return null;
    const hash = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
    return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
} satisfies DigestSeam;

export type { DigestSeam } from './digest.types';
