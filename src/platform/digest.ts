/**
 * Digest seam, as the type checker sees the plain path. The bundler resolves `platform/digest` to
 * digest.native.ts or digest.web.ts; this file is never bundled.
 */
import type { DigestSeam } from './digest.types';

export type { DigestSeam } from './digest.types';

export declare const digest: DigestSeam;
