import { type BrowserSeam, isWebPageAddress } from './browser.types';

/**
 * A new tab without `window.opener` and without a referrer: the page it shows can neither
 * navigate the app's own tab (reverse tabnabbing) nor learn the app's address.
 */
export const browser = {
  async openWebPage(url: string) {
    if (!isWebPageAddress(url)) throw new Error(`not a web page address: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserSeam;

export type { BrowserSeam } from './browser.types';
