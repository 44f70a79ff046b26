import { openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';

import { moduleLogger } from '../lib/logger';
import type { InAppBrowserSeam } from './inAppBrowser.types';

const log = moduleLogger('platform.inAppBrowser');

/** The system's in-app browser, presented as a page sheet over the app. */
export const inAppBrowser = {
  openPage(url) {
    openBrowserAsync(url, { presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET }).catch(
      (error: unknown) => log.warn({ err: String(error) }, 'could not open the page'),
    );
  },
} satisfies InAppBrowserSeam;

export type { InAppBrowserSeam } from './inAppBrowser.types';
