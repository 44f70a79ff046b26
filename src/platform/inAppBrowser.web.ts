import type { InAppBrowserSeam } from './inAppBrowser.types';

/**
 * A new tab. "noopener,noreferrer": the outside page gets no handle on the app's window and no
 * referrer with the app's address. A blocked tab is not reported (window.open gives nothing
 * back with "noopener" either way).
 */
export const inAppBrowser = {
  openPage(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies InAppBrowserSeam;

export type { InAppBrowserSeam } from './inAppBrowser.types';
