/*
 * Hands web page addresses to Expo's browser after a scheme check.
 */
import * as WebBrowser from 'expo-web-browser';

import { type BrowserSeam, isWebPageAddress } from './browser.types';

/** The in-app browser, presented as a page sheet. */
export const browser = {
  async openWebPage(url: string) {
    // Thrown inside an async method, this reaches the caller as a rejected promise.
    if (!isWebPageAddress(url)) throw new Error(`not a web page address: ${url}`);
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    });
  },
} satisfies BrowserSeam;

export type { BrowserSeam } from './browser.types';
