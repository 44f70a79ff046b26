/*
 * Runs the generated service worker for real, inside a Node VM context whose caches, network and
 * events are in-memory fakes. Before each test a small web export is laid out in a temporary
 * folder. The worker tests then write the shell, load it with a chosen network function, fire
 * install and sometimes activate, and look at the answers, the cache stores and the fetched
 * addresses. loadWorker reads sw.js from that folder, so writeOfflineShell has to run first.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { LATER_SCRIPT_LIMIT_BYTES, startFiles, writeOfflineShell } from './offlineShell';

const ORIGIN = 'http://127.0.0.1:8090';
const SCRIPTS = [
  '/_expo/static/js/web/__expo-metro-runtime-aa.js',
  '/_expo/static/js/web/index-bb-1.js',
];
/** A screen's code, fetched on first use; and a media library too big to fetch ahead. */
const LATER = '/_expo/static/js/web/NewsItemScreen-cc.js';
const MEDIA = '/_expo/static/js/web/hls-dd.js';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'shell-'));
  mkdirSync(path.join(dist, 'assets/assets/fonts/web'), { recursive: true });
  // startFiles finds scripts with a pattern that wants src as the tag's first attribute, so the
  // fixture writes its tags that way.
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body>${SCRIPTS.map((s) => `<script src="${s}" defer></script>`).join('')}</body></html>`,
  );
  writeFileSync(path.join(dist, 'assets/assets/fonts/web/Inter.b1.woff2'), '');
  // Must not turn up in any list: startFiles collects only .woff2 fonts.
  writeFileSync(path.join(dist, 'assets/assets/fonts/web/Inter.b1.ttf'), '');
  writeFileSync(path.join(dist, 'favicon.ico'), '');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  for (const script of SCRIPTS) writeFileSync(path.join(dist, script), 'start');
  writeFileSync(path.join(dist, LATER), 'a screen');
  // One byte over the limit, 131073 against 131072. laterFiles still takes a file of exactly the
  // limit, so this is the smallest size it leaves out.
  writeFileSync(path.join(dist, MEDIA), Buffer.alloc(LATER_SCRIPT_LIMIT_BYTES + 1));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

type Handler = (event: Record<string, unknown>) => void;

/** The written worker, run against a fake browser: its caches, its network and its events. */
function loadWorker(network: (url: string) => Promise<{ ok: boolean; body: string }>) {
  // Cache name to absolute address to response. Maps keep insertion order, which lets the tests
  // check the order in which files were kept.
  const stores = new Map<string, Map<string, { ok: boolean; body: string }>>();
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name)!;
    return {
      addAll: async (urls: string[]) => {
        for (const url of urls) store.set(new URL(url, ORIGIN).href, await network(url));
      },
      // A network call that rejects does so before the set, so a failed file leaves no entry
      // behind.
      add: async (url: string) => {
        store.set(new URL(url, ORIGIN).href, await network(url));
      },
      put: async (request: { url: string }, response: { ok: boolean; body: string }) => {
        store.set(request.url, response);
      },
    };
  };
  // Looks through the stores in the order they were opened. Resolving against ORIGIN makes the
  // path '/index.html' and a request's absolute address meet at the same key.
  const match = async (request: string | { url: string }) => {
    const url = new URL(typeof request === 'string' ? request : request.url, ORIGIN).href;
    for (const store of stores.values()) if (store.has(url)) return store.get(url);
    return undefined;
  };
  const handlers = new Map<string, Handler>();
  const fetched: string[] = [];
  const navigationPreload = { enable: jest.fn(async () => {}) };
  // A fresh context has the language's built-ins but no URL, caches or fetch, so the browser
  // globals the worker uses are handed in here.
  vm.runInNewContext(readFileSync(path.join(dist, 'sw.js'), 'utf8'), {
    URL,
    Promise,
    self: {
      location: new URL(ORIGIN),
      addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
      skipWaiting: async () => {},
      clients: { claim: async () => {} },
      registration: { navigationPreload },
    },
    caches: {
      open,
      match,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    },
    // Only the worker's own fetch calls are recorded; the cache's add and addAll call the network
    // directly. The clone is the plain response, so what gets kept has no clone method.
    fetch: (request: { url: string } | string) => {
      const url = typeof request === 'string' ? request : request.url;
      fetched.push(url);
      return network(url).then((r) => ({ ...r, clone: () => r }));
    },
    Response: { error: () => ({ ok: false, body: 'error' }) },
  });
  /** Fires an event; resolves with what the worker answered (undefined: left to the browser). */
  const fire = async (type: string, fields: Record<string, unknown> = {}) => {
    let answer: Promise<unknown> | undefined;
    let waited: Promise<unknown> | undefined;
    handlers.get(type)!({
      ...fields,
      respondWith: (p: Promise<unknown>) => (answer = p),
      waitUntil: (p: Promise<unknown>) => (waited = p),
    });
    // A rejected install or activate rejects here and fails the test.
    await waited;
    const response = await answer;
    // The worker keeps a fetched build file without making the answer wait for it. One turn of the
    // event loop lets that write finish before the next event.
    await new Promise((r) => setImmediate(r));
    return response as { ok: boolean; body: string } | undefined;
  };
  const request = (pathOrUrl: string, mode = 'no-cors', method = 'GET') => ({
    request: { url: new URL(pathOrUrl, ORIGIN).href, mode, method },
  });
  return { stores, fetched, fire, request, navigationPreload };
}

/**
 * The body names the path that was asked for, so a test can tell which address an answer came
 * from.
 */
const online = async (url: string) => ({ ok: true, body: `net:${new URL(url, ORIGIN).pathname}` });
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('the offline shell', () => {
  it('lists the page\u2019s scripts in order, the web fonts and the icon', () => {
    expect(startFiles(dist)).toEqual([
      ...SCRIPTS,
      '/assets/assets/fonts/web/Inter.b1.woff2',
      '/favicon.ico',
    ]);
  });

  it('is a new shell when a start file changes, the same one otherwise', () => {
    // The pattern expects double quotes because the generator puts a JSON string in place of the
    // quoted placeholder.
    const build = () =>
      /const BUILD = "([0-9a-f]+)"/.exec(readFileSync(path.join(dist, 'sw.js'), 'utf8'))?.[1];
    writeOfflineShell(dist);
    const first = build();
    writeOfflineShell(dist);
    expect(build()).toBe(first);
    // An empty file is enough: the build name is hashed from the worker template and the file
    // lists, not from file contents.
    writeFileSync(path.join(dist, 'assets/assets/fonts/web/Inter.c2.woff2'), '');
    writeOfflineShell(dist);
    expect(build()).toMatch(/^[0-9a-f]{16}$/);
    expect(build()).not.toBe(first);
  });

  it('keeps the page and the start files at install, and answers them from there', async () => {
    writeOfflineShell(dist);
    const worker = loadWorker(online);
    await worker.fire('install');
    const [kept] = [...worker.stores.values()];
    // The later script comes last because it is added after the start files are in; the oversized
    // media library is missing.
    expect([...kept.keys()].map((u) => new URL(u).pathname)).toEqual([
      '/index.html',
      ...startFiles(dist),
      LATER,
    ]);
    worker.fetched.length = 0;
    expect(await worker.fire('fetch', worker.request(SCRIPTS[1]))).toEqual({
      ok: true,
      body: `net:${SCRIPTS[1]}`,
    });
    expect(worker.fetched).toEqual([]);
  });

  it('installs when a later file cannot be fetched, and fetches it on first use', async () => {
    writeOfflineShell(dist);
    let laterDown = true;
    // Install asks for the later file by its path, which is what this comparison matches. The
    // worker swallows that rejection, so the install still completes.
    const worker = loadWorker((url) => (url === LATER && laterDown ? offline() : online(url)));
    await worker.fire('install');
    const [kept] = [...worker.stores.values()];
    const keptPaths = () => [...kept.keys()].map((u) => new URL(u).pathname);
    expect(keptPaths()).toEqual(['/index.html', ...startFiles(dist)]);
    laterDown = false;
    expect(await worker.fire('fetch', worker.request(LATER))).toMatchObject({
      ok: true,
      body: `net:${LATER}`,
    });
    expect(keptPaths()).toContain(LATER);
  });

  it('takes a build file it lacks from the network and keeps it for the next start', async () => {
    writeOfflineShell(dist);
    const worker = loadWorker(online);
    await worker.fire('install');
    // This file is in neither list; its /_expo/static/ prefix alone makes it a build file.
    const chunk = '/_expo/static/js/web/MarketsStack-cc.js';
    await worker.fire('fetch', worker.request(chunk));
    await worker.fire('fetch', worker.request(chunk));
    expect(worker.fetched.filter((u) => u.endsWith(chunk))).toHaveLength(1);
  });

  it('loads the page from the network, and the kept page only when the network fails', async () => {
    writeOfflineShell(dist);
    let network = online;
    // The wrapper reads the variable at each call, so assigning offline later cuts the network of
    // a worker already loaded.
    const worker = loadWorker((url) => network(url));
    await worker.fire('install');
    const navigate = worker.request('/markets', 'navigate');
    expect(await worker.fire('fetch', navigate)).toMatchObject({ body: 'net:/markets' });
    network = offline;
    expect(await worker.fire('fetch', navigate)).toMatchObject({ body: 'net:/index.html' });
  });

  it('takes the page the browser asked for while it started, once it has turned that on', async () => {
    writeOfflineShell(dist);
    const worker = loadWorker(online);
    await worker.fire('install');
    await worker.fire('activate');
    expect(worker.navigationPreload.enable).toHaveBeenCalled();
    worker.fetched.length = 0;
    const preloaded = { ok: true, body: 'preloaded:/markets' };
    const navigate = {
      ...worker.request('/markets', 'navigate'),
      preloadResponse: Promise.resolve(preloaded),
    };
    // The very same object comes back, and nothing was fetched: the preloaded answer replaces the
    // request.
    expect(await worker.fire('fetch', navigate)).toBe(preloaded);
    expect(worker.fetched).toEqual([]);
  });

  // Each case is turned away by a different check in the worker: another origin (port 4000, not
  // 8090), a path outside the build's folders, and a method other than GET on a file that is kept.
  it.each([
    ['the services', 'http://127.0.0.1:4000/backend/articles/v2/leaderboard', 'GET'],
    ['another address of the site', '/api/anything', 'GET'],
    ['a post', '/_expo/static/js/web/index-bb-1.js', 'POST'],
  ])('leaves %s to the browser, never kept', async (_case, url, method) => {
    writeOfflineShell(dist);
    const worker = loadWorker(online);
    await worker.fire('install');
    expect(await worker.fire('fetch', worker.request(url, 'cors', method))).toBeUndefined();
    expect(worker.fetched.some((u) => u.includes('leaderboard') || u.includes('/api/'))).toBe(
      false,
    );
  });

  it('drops an earlier shell\u2019s files once the new one is in place, and nothing else', async () => {
    writeOfflineShell(dist);
    const worker = loadWorker(online);
    // Both stores exist before install, as if left from earlier; only the first carries the
    // shell's prefix, which activate goes by when it deletes.
    worker.stores.set('novarrin-shell-0000000000000000', new Map());
    worker.stores.set('someone-else', new Map());
    await worker.fire('install');
    await worker.fire('activate');
    expect([...worker.stores.keys()]).toEqual([
      'someone-else',
      expect.stringMatching(/^novarrin-shell-[0-9a-f]{16}$/),
    ]);
    expect([...worker.stores.keys()]).not.toContain('novarrin-shell-0000000000000000');
  });
});
