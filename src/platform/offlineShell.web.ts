import { moduleLogger } from '../lib/logger';
import type { OfflineShellSeam } from './offlineShell.types';

/**
 * Where the web export writes the shell's service worker (`scripts/offlineShell.ts` reads it
 * here); at the site's root, so that it serves every page.
 */
export const OFFLINE_SHELL_ADDRESS = '/sw.js';

const log = moduleLogger('platform.offlineShell');

/**
 * The web: registers the export's service worker, once per page. The development server has no
 * worker to register (its scripts change as they are edited), nor does a browser without
 * service workers; the app then simply starts from the network each time.
 */
let asked = false;
export const offlineShell = {
  keep() {
    if (asked || __DEV__) return;
    asked = true;
    const workers = globalThis.navigator?.serviceWorker;
    if (!workers) return;
    workers.register(OFFLINE_SHELL_ADDRESS).catch((error: unknown) => {
      log.info({ err: error instanceof Error ? error.message : String(error) }, 'no offline shell');
    });
  },
} satisfies OfflineShellSeam;

export type { OfflineShellSeam } from './offlineShell.types';
