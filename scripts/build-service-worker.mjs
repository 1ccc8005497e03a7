// Writes the web export's service worker: node scripts/build-service-worker.mjs [dist]
// workbox-build lists every file of the export with its revision (page, scripts, fonts, icon
// font, manifest, drawn images); esbuild bundles scripts/serviceWorker/worker.mjs with that list
// into <dist>/sw.js. Run after `expo export --platform web` and the page head (it revisions the
// final page).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { getManifest } from 'workbox-build';

/** How many pictures are kept, for how long, and the share of the origin's quota they may push it to. */
export const pictureBounds = { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60, quotaShare: 0.5 };

/** Builds <dist>/sw.js; resolves to the number and total size of the precached files. */
export async function buildServiceWorker(dist, pictures = pictureBounds) {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`No web export in ${dist}: run expo export --platform web first.`);
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico}'],
    globIgnores: ['sw.js', '**/*.map', '.sim-port', 'metadata.json'],
    // Every file keeps its revision, hashed names included: the worker fetches each past the
    // HTTP cache, so an answer a careless host once gave for a missing file is never reused.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(warning);
  // What each file must hash to: a careless host can answer a missing page (embed.html) with
  // another page of the same type, which only its content gives away.
  const digests = Object.fromEntries(
    manifestEntries.map(({ url }) => [
      new URL(url, 'http://host/').pathname,
      createHash('sha256')
        .update(readFileSync(join(dist, url)))
        .digest('base64'),
    ]),
  );
  await build({
    entryPoints: [fileURLToPath(new URL('./serviceWorker/worker.mjs', import.meta.url))],
    outfile: join(dist, 'sw.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
    define: {
      'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
      PICTURES: JSON.stringify(pictures),
      DIGESTS: JSON.stringify(digests),
      'process.env.NODE_ENV': '"production"',
    },
  });
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  try {
    const { count, size } = await buildServiceWorker(dist);
    console.log(
      `Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB) in ${join(dist, 'sw.js')}`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
