import type { OfflineShellSeam } from './offlineShell.types';

/** Devices: the app's files are installed with it; there is nothing to keep. */
export const offlineShell = {
  keep() {},
} satisfies OfflineShellSeam;

export type { OfflineShellSeam } from './offlineShell.types';
