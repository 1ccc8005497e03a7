// The web export's service worker, bundled by scripts/build-service-worker.mjs, which puts in the
// export's file list (`self.__WB_MANIFEST`) and the picture bounds (`PICTURES`).
//
// It precaches the whole app shell, so a reload without network still starts the app, and keeps
// pictures as they are shown. A build is installed only when every one of its files arrived as
// what it claims to be; it then waits until the reader takes it (the page offers a reload) or
// every page of the old build has closed, so an open page keeps the files it was built with.
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';

/* global PICTURES, DIGESTS */

// The content types a file must come back with; anything else is never the page.
const expectedTypes = [
  [/\.m?js$/i, /^(text|application)\/(x-)?javascript\b/i],
  [/\.css$/i, /^text\/css\b/i],
  [/\.html$/i, /^text\/html\b/i],
  [/\.(json|webmanifest)$/i, /^application\/([a-z.+-]+\+)?json\b/i],
];

/** True when the answer is the file itself: a 200 of the file's own type, never a page in its place. */
function isWholeFile(url, response) {
  if (!response || response.status !== 200) return false;
  const type = response.headers.get('content-type') ?? '';
  const { pathname } = new URL(url);
  const expected = expectedTypes.find(([file]) => file.test(pathname));
  return expected ? expected[1].test(type) : !/^text\/html\b/i.test(type);
}

/** True when the answer's body is the very file the build listed (by its SHA-256). */
async function isBuiltFile(url, response) {
  const expected = DIGESTS[new URL(url).pathname];
  if (!expected) return true;
  const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
  return btoa(String.fromCharCode(...new Uint8Array(digest))) === expected;
}

// A file that fails the checks fails the install: this build never activates, and the build
// that runs keeps running until a later upload completes and the browser tries again.
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) =>
      isWholeFile(request.url, response) && (await isBuiltFile(request.url, response)) ? response : null,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A script or style of this origin that is not precached (an old build's chunk, asked for by a
// page of that build after a newer build took over) is the file or a 404, never a page in its place
// that would run as a script: the app then reloads into the new build.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && (request.destination === 'script' || request.destination === 'style'),
  async ({ request }) => {
    const response = await fetch(request);
    return isWholeFile(request.url, response) ? response : new Response('Not found', { status: 404 });
  },
);

// The app is one page: every address it owns opens index.html; files are never answered with it.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/\.(html|m?js|map|css|json|webmanifest|png|jpe?g|gif|webp|ico|svg|ttf|otf|woff2?)$/i],
  }),
);

// Requests this worker never answers (the content services, provider scripts, audio: another
// origin, and not a picture) go to the network without an event here. Open pages send such
// requests all the time (the article cache fetches a few every three seconds), and the browser
// hands over to a waiting build only between two of the running one's events: under load a
// steady stream of them held the new build back for the browser's five-minute bound. A browser
// without static routes sends them through as before.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  const { protocol, hostname, port } = self.location;
  const ownOrigin = new URLPattern({ protocol: protocol.replace(/:$/, ''), hostname, port });
  const unanswered = { not: { or: [{ urlPattern: ownOrigin }, { requestDestination: 'image' }] } };
  try {
    event.addRoutes({ condition: unanswered, source: 'network' }).catch(() => undefined);
  } catch {
    // A browser that knows static routes but not these conditions sends everything through.
  }
});

// The first build takes the page that installed it; a later one waits to be asked.
clientsClaim();
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});

/**
 * Pictures from another origin come back opaque, and browsers count each opaque answer as
 * several megabytes of quota, so the cache is bounded by the storage estimate as well as by
 * count: once the origin uses more than its share, the kept ones go and no more are kept.
 */
async function overBudget() {
  const estimate = await self.navigator.storage?.estimate?.();
  if (!estimate?.quota) return false;
  return (estimate.usage ?? 0) > estimate.quota * PICTURES.quotaShare;
}

const pictureCache = 'article-images';

// Over its share, the origin keeps no shown pictures: they are the one thing here that can go.
const pictureBudget = {
  cacheWillUpdate: async ({ response }) => {
    if (!(await overBudget())) return response;
    await caches.delete(pictureCache);
    return null;
  },
};

registerRoute(
  ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
  new CacheFirst({
    cacheName: pictureCache,
    plugins: [
      // Pictures from another origin may come back opaque; they are still the picture.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({
        maxEntries: PICTURES.maxEntries,
        maxAgeSeconds: PICTURES.maxAgeSeconds,
        purgeOnQuotaError: true,
      }),
      pictureBudget,
      // Saved stories' pictures live in a cache of their own, which the page fills when a story is
      // saved and empties when it is removed (src/saved/keptPictures), outside this one's bounds.
      // Any size kept stands in for a size that cannot be fetched.
      {
        handlerDidError: async ({ request }) =>
          (await caches.match(request.url, { cacheName: 'saved-pictures', ignoreSearch: true })) ?? undefined,
      },
    ],
  }),
);
