import type { ExternalPageSeam } from './externalPage.types';

/** The web build: a new tab with no handle on the app's window (no opener, no referrer). */
export const openExternalPage: ExternalPageSeam['openExternalPage'] = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

export type { ExternalPageSeam } from './externalPage.types';
