// The web app's service worker: the app shell precached so the app starts offline, the image
// service's pictures and the app's own pictures kept as they are seen. The build writes it out
// as /sw.js with the build's hash and shell files in place of the two markers below.
const BUILD = '%BUILD%';
const SHELL_FILES = /* %SHELL% */ [];

const SHELL = `vistarra-shell-${BUILD}`;
// the app names it too (src/platform/webApp/pictureCache.ts): it empties it at sign-out
const PICTURES = 'vistarra-img';
const ASSETS = 'vistarra-assets';
const MAX_PICTURES = 1500;
const MAX_ASSETS = 400;
const PICTURE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const SAVED_AT = 'x-vistarra-saved-at';
// a page answer slower than this is served from the shell: a bad network must not hold the start
const PAGE_WAIT_MS = 5000;
const FRAME_DOCUMENT = '/activity-frame.html';
const SERVER_PATHS = /^\/(api|img|__dev|\.well-known)(\/|$)/;

// No skipWaiting: a new build waits until no page of the old one is open, and every start
// online fetches the page itself first, so nobody stays on an old build.
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL).then((cache) => cache.addAll(SHELL_FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith('vistarra-shell-') && name !== SHELL)
          .map((name) => caches.delete(name)),
      );
      await trim(PICTURES, MAX_PICTURES);
      // the first install only: pages of an older worker are gone by now
      await self.clients.claim();
    })(),
  );
});

// The page lists the app's own pictures it drew before this worker took it over.
self.addEventListener('message', (event) => {
  const urls = event.data && Array.isArray(event.data.keep) ? event.data.keep : [];
  const own = urls.filter((url) => {
    try {
      const u = new URL(url);
      return u.origin === self.location.origin && u.pathname.startsWith('/assets/');
    } catch {
      return false;
    }
  });
  if (own.length > 0)
    event.waitUntil(
      caches
        .open(ASSETS)
        .then((cache) => Promise.all(own.map((url) => cache.add(url).catch(() => undefined))))
        .then(() => trim(ASSETS, MAX_ASSETS)),
    );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // the activity page's frame has a document of its own, never the app's page
    if (url.pathname !== FRAME_DOCUMENT && !SERVER_PATHS.test(url.pathname))
      event.respondWith(page(request));
    return;
  }
  if (url.pathname.startsWith('/img/')) {
    event.respondWith(picture(request));
    return;
  }
  if (SERVER_PATHS.test(url.pathname)) return;
  event.respondWith(shellFile(request, url));
});

// The network first, so a new build shows at once; the precached page when there is none.
async function page(request) {
  const shell = await caches.open(SHELL);
  const kept = await shell.match('/index.html');
  const online = fetch(request);
  if (!kept) return online;
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(kept), PAGE_WAIT_MS);
  });
  try {
    return await Promise.race([online, late]);
  } catch {
    return kept;
  } finally {
    clearTimeout(timer);
  }
}

async function shellFile(request, url) {
  const kept = await caches.match(request, { cacheName: SHELL });
  if (kept) return kept;
  if (!url.pathname.startsWith('/assets/')) return fetch(request);
  // the app's own pictures and fonts: their names change with their content
  const assets = await caches.open(ASSETS);
  const seen = await assets.match(request);
  if (seen) return seen;
  const answer = await fetch(request);
  if (answer.status === 200) {
    assets
      .put(request, answer.clone())
      .then(() => trim(ASSETS, MAX_ASSETS))
      .catch(() => undefined);
  }
  return answer;
}

function keepable(answer) {
  // a user's uploads (ID photos among them) are marked private: they never stay here
  const control = answer.headers.get('cache-control') || '';
  return answer.status === 200 && !/(^|,)\s*(private|no-store)\b/i.test(control);
}

function expired(answer) {
  const saved = Number(answer.headers.get(SAVED_AT));
  return !(saved > 0) || Date.now() - saved > PICTURE_DAYS * DAY_MS;
}

// Cache first: a picture's address never changes what it shows.
async function picture(request) {
  const cache = await caches.open(PICTURES);
  const kept = await cache.match(request);
  if (kept && !expired(kept)) return kept;
  let answer;
  try {
    answer = await fetch(request);
  } catch (error) {
    if (kept) return kept;
    throw error;
  }
  if (keepable(answer)) keepPicture(cache, request, answer.clone());
  return answer;
}

let puts = 0;

function keepPicture(cache, request, answer) {
  (async () => {
    const headers = new Headers(answer.headers);
    headers.set(SAVED_AT, String(Date.now()));
    const body = await answer.blob();
    await cache.put(
      request,
      new Response(body, { status: answer.status, statusText: answer.statusText, headers }),
    );
    if (++puts % 25 === 0) await trim(PICTURES, MAX_PICTURES);
  })().catch((error) => {
    // a full quota: start the pictures over rather than fail every one that follows
    if (error && error.name === 'QuotaExceededError') caches.delete(PICTURES);
  });
}

// The oldest go first: a cache lists its entries in the order they were put.
async function trim(name, max) {
  const cache = await caches.open(name);
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - max)).map((key) => cache.delete(key)));
}
