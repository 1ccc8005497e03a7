// Writes the web export's service worker: node scripts/build-service-worker.mjs [dist]
// It precaches the whole app shell (page, scripts, fonts, icon font, manifest, drawn images)
// and keeps pictures as they are shown, so a reload without network still starts the app
// and draws stored articles with their images. Run after `expo export --platform web`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web export in ${dist}: run expo export --platform web first.`);
  process.exit(1);
}

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico}'],
  globIgnores: ['sw.js', '**/*.map', '.sim-port'],
  swDest: join(dist, 'sw.js'),
  // One file: the worker's own runtime is inlined rather than copied beside it.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  // Every file is listed with its revision, so a new export replaces each changed file
  // and drops the rest: the new worker takes over at once and old caches are removed.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Bundles carry a content hash in their names; no need to re-fetch them to bust caches.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
  // The app is one page: every address it owns opens index.html.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  runtimeCaching: [
    {
      // Article and tile pictures from the image service (any origin), as they are shown.
      urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
      handler: 'CacheFirst',
      options: {
        cacheName: 'article-images',
        // Pictures from another origin may come back opaque; they are still the picture.
        cacheableResponse: { statuses: [0, 200] },
        expiration: { maxEntries: 400, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
        // Saved stories' pictures live in a cache of their own, which the page fills when a story is
        // saved and empties when it is removed (src/saved/keptPictures), outside this one's bound.
        // Any size kept stands in for a size that cannot be fetched.
        plugins: [
          {
            handlerDidError: async ({ request }) =>
              (await caches.match(request.url, { cacheName: 'saved-pictures', ignoreSearch: true })) ?? undefined,
          },
        ],
      },
    },
  ],
});

for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB) in ${join(dist, 'sw.js')}`);
