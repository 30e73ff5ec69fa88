// taku's service worker: keeps the app's shell (the page, its scripts and fonts) so a later visit
// starts without the network, and shows the hotel's messages that come by web push.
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

// The hotel's messages by web push: the payload is what the server sends (messageId, hotelId,
// hotel, title, body). The notification carries the hotel's name; an open page hears of the
// message at once (it shows its own notice), and choosing the notification opens the message.
const messageAddress = (messageId) => `/messages/${encodeURIComponent(String(messageId))}`;

async function tellPages(data) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(data);
  return pages;
}

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    // Not ours to read: still a notification, since the browser asks for one per push.
  }
  const messageId = typeof payload.messageId === 'number' || typeof payload.messageId === 'string' ? payload.messageId : undefined;
  const hotel = typeof payload.hotel === 'string' && payload.hotel !== '' ? payload.hotel : 'taku';
  const lines = [payload.title, payload.body].filter((line) => typeof line === 'string' && line !== '');
  event.waitUntil(
    Promise.all([
      self.registration.showNotification(hotel, {
        body: lines.join('\n'),
        tag: messageId === undefined ? undefined : `message-${messageId}`,
        icon: '/favicon.ico',
        data: { messageId },
      }),
      messageId === undefined ? undefined : tellPages({ type: 'taku:push', userInfo: { messageId } }),
    ]),
  );
});

/** A chosen notification: an open page shows the message, else a new one opens at its address. */
async function openChosenNotification(notification) {
  notification.close();
  const messageId = notification.data && notification.data.messageId;
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((client) => new URL(client.url).origin === self.location.origin);
  if (page) {
    await page.focus().catch(() => undefined);
    if (messageId !== undefined) page.postMessage({ type: 'taku:chosen', userInfo: { messageId } });
    return;
  }
  await self.clients.openWindow(messageId === undefined ? '/' : messageAddress(messageId));
}

self.addEventListener('notificationclick', (event) => event.waitUntil(openChosenNotification(event.notification)));

// The browser replaced the subscription: an open page stores the new one on the device record
// (a closed one does so at its next start).
self.addEventListener('pushsubscriptionchange', (event) => {
  event.waitUntil(tellPages({ type: 'taku:subscription-changed' }));
});
