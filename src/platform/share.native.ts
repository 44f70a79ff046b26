/*
 * Opens the system sheet and reduces its result to one of two outcome words; a rejection passes to
 * the caller.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareSeam } from './share.types';

/** Device builds: React Native's system share sheet. */
export const share = {
  async shareLink(url): Promise<ShareOutcome> {
    const result = await Share.share({ message: url, url });
    // Android reports a share even when the sheet is closed, so 'dismissed' comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSeam;

export type { ShareOutcome, ShareSeam } from './share.types';
