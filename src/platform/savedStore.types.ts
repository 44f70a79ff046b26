/**
 * Saved-content storage seam: one text per key, kept across starts. Devices keep it in
 * AsyncStorage (savedStore.native.ts); the web build in the browser's local storage
 * (savedStore.web.ts). It holds only what the query cache saves of the reader-facing lists; never
 * credentials or session data.
 */
export type SavedStore = {
  /** The text under `key`, or null when there is none (or the storage cannot be read). */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`; rejects when the storage refuses it (full, unavailable). */
  setItem(key: string, value: string): Promise<void>;
  /** Removes `key`; never rejects. */
  removeItem(key: string): Promise<void>;
};

export type SavedStoreSeam = { savedStore: SavedStore };
