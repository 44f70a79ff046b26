/**
 * Saved-content storage seam, as the type checker sees the plain path. The bundler resolves
 * `platform/savedStore` to savedStore.native.ts or savedStore.web.ts; this file is never bundled.
 */
import type { SavedStore } from './savedStore.types';

export type { SavedStore, SavedStoreSeam } from './savedStore.types';

/** Where the app keeps its saved lists between starts. */
export declare const savedStore: SavedStore;
