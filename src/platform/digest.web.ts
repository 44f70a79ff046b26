import type { Sha256Hex } from './digest.types';

export type { DigestSeam, Sha256Hex } from './digest.types';

/** The web build: Web Crypto, which browsers offer only in a secure context (https, localhost). */
export const sha256Hex: Sha256Hex = async (text) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('no digest here: the page is not in a secure context');
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
};
