import { useSyncExternalStore } from 'react';

import { isStartLanguageSettled, subscribeLanguages } from '.';

/**
 * True once the texts of the language chosen at start are there (at once for English; for
 * another language when its fetch settles). It never turns false again: a later change of
 * language draws on in English until the new texts arrive.
 */
export function useStartLanguageReady(): boolean {
  return useSyncExternalStore(subscribeLanguages, isStartLanguageSettled, isStartLanguageSettled);
}
