/**
 * The storage keys the app keeps content under between starts. The browser tests and the
 * cold-start bench read the same keys from the page's storage.
 */

/** The saved lists a start draws from before the network answers. */
export const SAVED_CONTENT_KEY = 'novarrin.savedContent';
/** The article pages kept for reading offline. */
export const SAVED_PAGES_KEY = 'novarrin.savedPages';
