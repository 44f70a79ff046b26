/**
 * Share seam, as the type checker sees the plain path. The bundler resolves `platform/share` to
 * share.native.ts or share.web.ts; this file is never bundled.
 */
import type { ShareSeam } from './share.types';

export type { ShareOutcome, ShareSeam } from './share.types';

export declare const share: ShareSeam;
