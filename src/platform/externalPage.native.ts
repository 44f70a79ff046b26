import * as WebBrowser from 'expo-web-browser';

import type { ExternalPageSeam } from './externalPage.types';

/** Device builds: the in-app browser presented as a page sheet. */
export const openExternalPage: ExternalPageSeam['openExternalPage'] = async (url) => {
  await WebBrowser.openBrowserAsync(url, {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  });
};

export type { ExternalPageSeam } from './externalPage.types';
