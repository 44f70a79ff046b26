/**
 * Digest seam, as the type checker sees the plain path. The bundler resolves `platform/digest`
 * to digest.native.ts or digest.web.ts; this file is never bundled.
 */
import type { Sha256Hex } from './digest.types';

export type { DigestSeam, Sha256Hex } from './digest.types';

/** SHA-256 of a text's UTF-8 bytes as lower-case hex. */
export declare const sha256Hex: Sha256Hex;
