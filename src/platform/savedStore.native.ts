import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedStore } from './savedStore.types';

export type { SavedStore, SavedStoreSeam } from './savedStore.types';

/** Devices: AsyncStorage. */
export const savedStore = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  async removeItem(key) {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to do: the next save replaces it, and a restore checks what it reads.
    }
  },
} satisfies SavedStore;
