/**
 * Article pages kept for reading without a network: the last pages the reader opened and the
 * bookmarked ones, each as the reader's page sent it once its price tags were filled in (scripts
 * taken out). One text under its own key of the saved-content storage, tagged with the reader.
 *
 * - How many and how long: the last `RECENT_PAGES` opened for a day; bookmarked pages (up to
 *   `BOOKMARKED_PAGES` more) for a week; a page over `PAGE_MAX_CHARS` is not kept, and the whole
 *   store stays under `PAGES_MAX_CHARS`, the newest pages first.
 * - Whose: a page kept for another reader is never shown; keeping one for a new reader starts
 *   afresh, and a logout empties the store (the saved lists' own step does it).
 * - Untrusted: a store that does not read as ours is dropped; a storage that is full or refuses is
 *   not an error anyone sees. A stored page is shown in the same sandboxed view as a live one.
 */
import { moduleLogger } from '../../lib/logger';
import { SAVED_PAGES_KEY } from '../../lib/storageKeys';
import { savedStore, type SavedStore } from '../../platform/savedStore';

const log = moduleLogger('news.savedPages');

/** Pages opened recently that are kept. */
export const RECENT_PAGES = 10;
/** Bookmarked pages kept beyond the recent ones. */
export const BOOKMARKED_PAGES = 20;
/** A page opened is kept this long. */
export const RECENT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** A bookmarked page is kept this long: the reader asked for it to be kept. */
export const BOOKMARKED_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** A page longer than this is not kept. */
export const PAGE_MAX_CHARS = 200_000;
/** The most text all kept pages may take together. */
export const PAGES_MAX_CHARS = 1_000_000;

/** One kept page: the article's path, the page text and when it was kept. */
export type SavedPage = { path: string; html: string; at: number; bookmarked: boolean };
type Stored = { reader: string; pages: SavedPage[] };

function isPage(value: unknown): value is SavedPage {
  const v = value as Partial<SavedPage> | null;
  return (
    v !== null &&
    typeof v === 'object' &&
    typeof v.path === 'string' &&
    typeof v.html === 'string' &&
    v.html.length <= PAGE_MAX_CHARS &&
    typeof v.at === 'number' &&
    Number.isFinite(v.at) &&
    typeof v.bookmarked === 'boolean'
  );
}

/** The pages still kept at `now`, newest first, within the count and size bounds. */
function bounded(pages: SavedPage[], now: number): SavedPage[] {
  let recent = 0;
  let bookmarked = 0;
  let size = 0;
  const kept: SavedPage[] = [];
  for (const page of [...pages].sort((a, b) => b.at - a.at)) {
    const maxAge = page.bookmarked ? BOOKMARKED_MAX_AGE_MS : RECENT_MAX_AGE_MS;
    if (page.at > now + 60_000 || now - page.at > maxAge) continue;
    if (size + page.html.length > PAGES_MAX_CHARS) continue;
    if (recent < RECENT_PAGES) recent += 1;
    else if (page.bookmarked && bookmarked < BOOKMARKED_PAGES) bookmarked += 1;
    else continue;
    size += page.html.length;
    kept.push(page);
  }
  return kept;
}

export type SavedPages = {
  /**
   * The kept page of `path`, or null. `reader` is the session's owner tag, or null while it is
   * not known (a start without a network): then the store's pages are its reader's, since a
   * logout or another reader would have emptied it.
   */
  read(path: string, reader: string | null): Promise<SavedPage | null>;
  /** Keeps a page for `reader`, replacing that path's earlier one. Never rejects. */
  keep(page: Omit<SavedPage, 'at'>, reader: string): Promise<void>;
  /** Empties the store. Never rejects. */
  clear(): Promise<void>;
};

export function createSavedPages(
  storage: SavedStore = savedStore,
  now: () => number = Date.now,
): SavedPages {
  // One change at a time: each reads what the one before wrote.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(run: () => Promise<T>): Promise<T> => {
    const next = queue.then(run, run);
    queue = next.catch(() => {});
    return next;
  };

  const load = async (): Promise<Stored | null> => {
    const text = await storage.getItem(SAVED_PAGES_KEY);
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as Partial<Stored> | null;
      if (!value || typeof value.reader !== 'string' || !Array.isArray(value.pages)) {
        throw new Error('not a store of kept pages');
      }
      return { reader: value.reader, pages: bounded(value.pages.filter(isPage), now()) };
    } catch (error) {
      log.warn({ err: error instanceof Error ? error.message : String(error) }, 'pages dropped');
      await storage.removeItem(SAVED_PAGES_KEY);
      return null;
    }
  };

  return {
    read: (path, reader) =>
      serial(async () => {
        const stored = await load();
        if (!stored || (reader !== null && stored.reader !== reader)) return null;
        return stored.pages.find((p) => p.path === path) ?? null;
      }),
    keep: (page, reader) =>
      serial(async () => {
        if (page.html.length > PAGE_MAX_CHARS) return;
        try {
          const stored = await load();
          const earlier = stored && stored.reader === reader ? stored.pages : [];
          const pages = bounded(
            [{ ...page, at: now() }, ...earlier.filter((p) => p.path !== page.path)],
            now(),
          );
          await storage.setItem(SAVED_PAGES_KEY, JSON.stringify({ reader, pages }));
        } catch (error) {
          // A full storage keeps what it had; reading on goes on as before.
          log.warn(
            { err: error instanceof Error ? error.message : String(error) },
            'page not kept',
          );
        }
      }),
    clear: () => serial(() => storage.removeItem(SAVED_PAGES_KEY)),
  };
}

/** The app's kept pages. */
export const savedPages = createSavedPages();
