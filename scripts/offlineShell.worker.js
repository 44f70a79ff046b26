/**
 * The web app's offline shell: the service worker the web export writes as /sw.js
 * (`scripts/offlineShell.ts` fills in the build's name and its start files). It keeps the page
 * and this build's own files, so that
 * - a later start loads without a network and draws the lists the app saved, and
 * - the browser keeps the start scripts compiled between starts (it compiles the scripts a worker
 *   keeps as it installs them), so a second start does not compile 2 MB of JavaScript again.
 *
 * It answers only the page's own address and the build's files (named by their content, so a kept
 * copy is always right); the services the app talks to are never kept or answered here.
 */
const BUILD = '__BUILD__';
const START_FILES = []; /* START_FILES */
/** The code the app fetches on first use: kept too, without holding the install up on it. */
const LATER_FILES = []; /* LATER_FILES */
const PREFIX = 'novarrin-shell-';
const CACHE = PREFIX + BUILD;
/** The address of the page the shell starts from when the network does not answer. */
const PAGE = '/index.html';

const isBuildFile = (url) =>
  url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache
          .addAll([PAGE, ...START_FILES])
          // A later file that cannot be fetched now is fetched (and kept) on its first use.
          .then(() => Promise.all(LATER_FILES.map((file) => cache.add(file).catch(() => {})))),
      )
      .then(() => self.skipWaiting()),
  );
});

// An earlier build's files go once this one is in place. The browser then asks for a page while
// the worker is still starting (navigation preload), so the page's request never waits for it.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    Promise.resolve(self.registration?.navigationPreload?.enable())
      .catch(() => {})
      .then(() => caches.keys())
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(PREFIX) && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/** The kept copy of a build file, else the network's (kept for the next start). */
function buildFile(request) {
  return caches.match(request).then(
    (kept) =>
      kept ??
      fetch(request).then((response) => {
        if (response.ok) {
          const copy = response.clone();
          caches
            .open(CACHE)
            .then((cache) => cache.put(request, copy))
            .catch(() => {});
        }
        return response;
      }),
  );
}

/**
 * The page from the network (it names this run's services: the answer the browser asked for while
 * the worker started, when there is one); the kept page without a network.
 */
function page(event) {
  return Promise.resolve(event.preloadResponse)
    .then((preloaded) => preloaded ?? fetch(event.request))
    .catch(() => caches.match(PAGE).then((kept) => kept ?? Response.error()));
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(page(event));
  else if (isBuildFile(url)) event.respondWith(buildFile(request));
});
