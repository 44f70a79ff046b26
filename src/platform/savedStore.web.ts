import type { SavedStore } from './savedStore.types';

export type { SavedStore, SavedStoreSeam } from './savedStore.types';

/** The page's local storage; null where the browser refuses it (a private window, a sandbox). */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The web build: the browser's local storage. It answers at once, so a restore at start costs
 * no more than reading and checking the text.
 */
export const savedStore = {
  async getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const store = storage();
    if (!store) throw new Error('local storage is not available');
    store.setItem(key, value);
  },
  async removeItem(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing to do: the next save replaces it, and a restore checks what it reads.
    }
  },
} satisfies SavedStore;
