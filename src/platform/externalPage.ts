/**
 * External-page seam, as the type checker sees the plain path. The bundler resolves
 * `platform/externalPage` to externalPage.native.ts or externalPage.web.ts; this file is never bundled.
 */
import type { ExternalPageSeam } from './externalPage.types';

export type { ExternalPageSeam } from './externalPage.types';

export declare const openExternalPage: ExternalPageSeam['openExternalPage'];
