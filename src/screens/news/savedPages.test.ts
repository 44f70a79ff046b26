/*
 * Runs the kept-pages store over an in-memory map with a clock the tests move by hand, so ages,
 * counts and sizes are checked without waiting. Tests put pages in through `keep`, then look at
 * the outcome through `read` or straight in the map under `SAVED_PAGES_KEY`. `setup` gives a test
 * its own map and clock, so no page passes from one test to the next; the full-storage test wraps
 * a bare store instead.
 */
import { SAVED_PAGES_KEY } from '../../lib/storageKeys';
import type { SavedStore } from '../../platform/savedStore';
import { createSavedPages, PAGE_MAX_CHARS, PAGES_MAX_CHARS, RECENT_PAGES } from './savedPages';

const HOUR = 60 * 60 * 1000;

function memoryStore() {
  const map = new Map<string, string>();
  const store: SavedStore = {
    // `load` takes only null as an empty store; undefined would reach `JSON.parse` and be treated
    // as a broken one.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
  return { map, store };
}

function setup() {
  const memory = memoryStore();
  let time = Date.UTC(2026, 11, 30, 12);
  const pages = createSavedPages(memory.store, () => time);
  return {
    ...memory,
    pages,
    later: (ms: number) => {
      time += ms;
    },
    // Answers in the order of `all`, not newest first as the store sorts, so results compare
    // directly with slices of `all`.
    paths: async (reader: string | null, all: string[]) => {
      const found = await Promise.all(all.map((p) => pages.read(p, reader)));
      return all.filter((_, i) => found[i] !== null);
    },
  };
}

const page = (path: string, bookmarked = false, html = `<p>${path}</p>`) => ({
  path,
  html,
  bookmarked,
});

describe('kept article pages', () => {
  it('keeps a page for its reader, replaces it when kept again, and shows it to no other reader', async () => {
    const { pages, later } = setup();
    await pages.keep(page('/a', false, '<p>first</p>'), 'A');
    later(1000);
    await pages.keep(page('/a', false, '<p>second</p>'), 'A');
    expect(await pages.read('/a', 'A')).toMatchObject({ html: '<p>second</p>', bookmarked: false });
    // Not known yet (a start without a network): the store's reader is the device's.
    expect((await pages.read('/a', null))?.html).toBe('<p>second</p>');
    expect(await pages.read('/a', 'B')).toBeNull();
    expect(await pages.read('/b', 'A')).toBeNull();
  });

  it('starts afresh for another reader, and is empty after clear', async () => {
    const { pages, map } = setup();
    await pages.keep(page('/a'), 'A');
    // This write holds only B's pages, so even a read with an unknown reader no longer finds `/a`.
    await pages.keep(page('/b'), 'B');
    expect(await pages.read('/a', null)).toBeNull();
    expect(await pages.read('/b', 'B')).not.toBeNull();
    await pages.clear();
    expect(map.has(SAVED_PAGES_KEY)).toBe(false);
  });

  it('keeps the last opened pages, and bookmarked ones beyond them', async () => {
    const { pages, later, paths } = setup();
    const all: string[] = [];
    // Two bookmarked pages first, then more recent ones than are kept.
    for (let i = 0; i < RECENT_PAGES + 4; i += 1) {
      const path = `/p${i}`;
      all.push(path);
      await pages.keep(page(path, i < 2), 'A');
      // Distinct times make the newest-first order certain, which decides the pages that drop out.
      later(1000);
    }
    const kept = await paths('A', all);
    // Of 14 pages, `/p4` to `/p13` fill the ten recent places, `/p2` and `/p3` drop out, and the
    // bookmarked `/p0` and `/p1` take places of their own: 12 stay.
    expect(kept).toHaveLength(RECENT_PAGES + 2);
    expect(kept.slice(0, 2)).toEqual(['/p0', '/p1']);
    expect(kept).not.toContain('/p2');
  });

  it('drops opened pages after a day and bookmarked ones after a week', async () => {
    const { pages, later, paths } = setup();
    await pages.keep(page('/opened'), 'A');
    await pages.keep(page('/bookmarked', true), 'A');
    later(25 * HOUR);
    expect(await paths('A', ['/opened', '/bookmarked'])).toEqual(['/bookmarked']);
    // 25 hours plus 144 makes 169, one more than the 168 hours of a week.
    later(6 * 24 * HOUR);
    expect(await paths('A', ['/opened', '/bookmarked'])).toEqual([]);
  });

  it('keeps no page that is too long, and stays within its size, newest first', async () => {
    const { pages, later, paths, map } = setup();
    await pages.keep(page('/huge', false, 'x'.repeat(PAGE_MAX_CHARS + 1)), 'A');
    expect(map.has(SAVED_PAGES_KEY)).toBe(false);
    const big = 'x'.repeat(PAGE_MAX_CHARS - 100);
    // Each page has 199,900 characters, so this makes 7 pages; five fit (999,500) and a sixth
    // would pass the limit, leaving `/big2` to `/big6`.
    const count = Math.ceil(PAGES_MAX_CHARS / big.length) + 1;
    const all = Array.from({ length: count }, (_, i) => `/big${i}`);
    for (const path of all) {
      await pages.keep(page(path, false, big), 'A');
      later(1000);
    }
    const kept = await paths('A', all);
    expect(kept).toEqual(all.slice(all.length - Math.floor(PAGES_MAX_CHARS / big.length)));
    // The size bound counts only `html`; the extra 10,000 leaves room for the JSON around it.
    expect(map.get(SAVED_PAGES_KEY)!.length).toBeLessThan(PAGES_MAX_CHARS + 10_000);
  });

  it.each([
    ['not JSON', '<html>'],
    ['not a store of pages', JSON.stringify({ queries: [] })],
  ])('drops a store that is %s, and keeps on after it', async (_case, text) => {
    const { pages, map } = setup();
    map.set(SAVED_PAGES_KEY, text);
    // With a null reader no owner check applies, so null here comes from the dropped store; the
    // read itself removes the entry.
    expect(await pages.read('/a', null)).toBeNull();
    expect(map.has(SAVED_PAGES_KEY)).toBe(false);
    await pages.keep(page('/a'), 'A');
    expect(await pages.read('/a', 'A')).not.toBeNull();
  });

  it('leaves out a broken page and keeps the others', async () => {
    const { pages, map } = setup();
    await pages.keep(page('/a'), 'A');
    const stored = JSON.parse(map.get(SAVED_PAGES_KEY)!);
    // Both entries fail the page check, which filters one by one, so `/a` survives beside them.
    stored.pages.push({ path: '/b', html: 42, at: Date.now() }, null);
    map.set(SAVED_PAGES_KEY, JSON.stringify(stored));
    expect(await pages.read('/a', 'A')).not.toBeNull();
    expect(await pages.read('/b', 'A')).toBeNull();
  });

  it('says nothing when the storage is full', async () => {
    const { store } = memoryStore();
    const full = createSavedPages({
      ...store,
      setItem: () => Promise.reject(new Error('QuotaExceededError')),
    });
    // `keep` catches the refused write and resolves, and the map stays empty for the read after
    // it.
    await expect(full.keep(page('/a'), 'A')).resolves.toBeUndefined();
    expect(await full.read('/a', 'A')).toBeNull();
  });
});
