/**
 * Offline-shell seam: keeps the app's own files for the next start. Devices have them installed;
 * the web build registers the service worker its export writes (`/sw.js`), which keeps the page
 * and its start files, so a later start loads without a network and without compiling the start
 * scripts again.
 */
export type OfflineShellSeam = {
  /** Asks for the app's files to be kept; call once the app has drawn. Never throws. */
  keep(): void;
};
