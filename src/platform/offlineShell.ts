/**
 * Offline-shell seam, as the type checker sees the plain path. The bundler resolves
 * `platform/offlineShell` to offlineShell.native.ts or offlineShell.web.ts; this file is never
 * bundled.
 */
import type { OfflineShellSeam } from './offlineShell.types';

export type { OfflineShellSeam } from './offlineShell.types';

export declare const offlineShell: OfflineShellSeam;
