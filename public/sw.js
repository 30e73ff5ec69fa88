// taku's service worker: keeps the app's shell (the page, its scripts and fonts) so a later visit
// starts without the network.
// - The page: from the network first, so a new release replaces the kept one on the next visit
//   online; the kept copy only when the network fails.
// - Files under /_expo/ and /assets/: named after their content, so a kept copy is never stale and
//   a release's page only ever asks for its own files. Kept on first use; a new page drops the
//   files of the release before it.
// - The API (/v1/) and the pictures (/media/) are personal or change: never answered from here.
// Every use of the cache may fail (storage disabled or full): the network answer is given anyway.
const CACHE = 'taku-shell-v1';
const SHELL = '/';
const HASHED = ['/_expo/', '/assets/'];

const isHashed = (url) => HASHED.some((prefix) => url.pathname.startsWith(prefix));
const isOwnedElsewhere = (url) => url.pathname === '/v1' || url.pathname.startsWith('/v1/') || url.pathname.startsWith('/media/');

/** The hashed files a page names: its scripts, stylesheets, icons and fonts. */
function filesOfPage(html) {
  const found = new Set();
  for (const match of html.matchAll(/(?:src|href)="([^"]+)"|url\('([^']+)'\)/g)) {
    const url = new URL(match[1] ?? match[2], self.location.origin);
    if (url.origin === self.location.origin && isHashed(url)) found.add(url.pathname);
  }
  return found;
}

async function keep(request, response) {
  try {
    const cache = await caches.open(CACHE);
    await cache.put(request, response);
  } catch {
    // No room or no storage: the app works online as before.
  }
}

/** Keeps a new page and its files; the files of an earlier page go, since no page asks for them any more. */
async function keepPage(response) {
  try {
    const html = await response.clone().text();
    const files = filesOfPage(html);
    const cache = await caches.open(CACHE);
    await cache.put(SHELL, response);
    const kept = await cache.keys();
    const previous = kept.map((request) => new URL(request.url)).filter((url) => isHashed(url) && !files.has(url.pathname));
    // Chunks loaded on demand are not named in the page: keep those only while the page's entry script is kept too.
    const entryKept = [...files].every((file) => kept.some((request) => new URL(request.url).pathname === file));
    if (!entryKept) await Promise.all(previous.map((url) => cache.delete(url.pathname)));
    await Promise.all(
      [...files].map(async (file) => {
        if (await cache.match(file)) return;
        const fetched = await fetch(file);
        if (fetched.ok) await cache.put(file, fetched);
      }),
    );
  } catch {
    // As above.
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const response = await fetch(SHELL, { cache: 'no-cache' }).catch(() => undefined);
      if (response && response.ok) await keepPage(response);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys().catch(() => []);
      await Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

/** The page tells which files it loaded before this worker took over, so those are kept too. */
self.addEventListener('message', (event) => {
  const files = event.data && Array.isArray(event.data.keep) ? event.data.keep : [];
  event.waitUntil(
    Promise.all(
      files.map(async (file) => {
        const url = new URL(file, self.location.origin);
        if (url.origin !== self.location.origin || !isHashed(url)) return;
        const cache = await caches.open(CACHE);
        if (await cache.match(url.pathname)) return;
        const response = await fetch(url.pathname);
        if (response.ok) await cache.put(url.pathname, response);
      }),
    ).catch(() => undefined),
  );
});

async function page(request) {
  try {
    const response = await fetch(request);
    if (response.ok) {
      const copy = response.clone();
      // Kept after answering, so the page is not held up.
      keepPage(copy);
    }
    return response;
  } catch (error) {
    const kept = await caches.match(SHELL).catch(() => undefined);
    if (kept) return kept;
    throw error;
  }
}

async function hashedFile(request) {
  const kept = await caches.match(request).catch(() => undefined);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) keep(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isOwnedElsewhere(url)) return;
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (isHashed(url)) event.respondWith(hashedFile(request));
});
