import * as Clipboard from 'expo-clipboard';

import type { ShareSeam } from './share.types';

type WebShareNavigator = { share?: (data: { url: string; text?: string }) => Promise<void> };

/** The web build: the Web Share API where present, else the clipboard. */
export const share = {
  async shareLink(url) {
    const nav = (globalThis.navigator ?? {}) as WebShareNavigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ url, text: url });
        return 'shared';
      } catch (error) {
        // Closing the sheet rejects with AbortError.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    if (!(await Clipboard.setStringAsync(url))) throw new Error('The link could not be copied');
    return 'copied';
  },
} satisfies ShareSeam;

export type { ShareOutcome, ShareSeam } from './share.types';
