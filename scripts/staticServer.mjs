// A static server for a web export as a careful host would serve it: gzip for text, long caching
// for the hashed bundles and assets, everything else revalidated, the app's own addresses opening
// index.html, a missing file a 404 (never the page in its place), and the headers a news page needs.
//   node scripts/staticServer.mjs [dist] [port]
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};
// Already compressed formats are sent as they are.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.ico']);
// Files whose names carry their content hash; the page, the service worker and the manifest do not.
const hashed = /^\/(_expo\/static|assets)\//;
// An address ending in a file kind the export holds names a file; the app's own addresses do not.
const namesFile = /\.(html|m?js|map|css|json|webmanifest|png|jpe?g|gif|webp|ico|svg|ttf|otf|woff2?)$/i;

/**
 * Sent with every answer, the page included. The page's own policy is a meta, which cannot
 * say who may frame it; the rest protects every file the same way.
 */
export const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The embed page runs content of other services: sandboxed wherever it is opened (an opaque
 * origin, scripts only), so even opened on its own it cannot reach the app's storage.
 */
export const embedPageHeaders = {
  'Content-Security-Policy': "frame-ancestors 'self'; sandbox allow-scripts",
};

const plain = (response, status, text) =>
  response
    .writeHead(status, { ...securityHeaders, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(text);

/** The file path an address names inside `root`, or why there is none. */
function fileOf(root, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + '/')) return { status: 403 };
  const stats = statSync(file, { throwIfNoEntry: false });
  if (stats?.isFile()) return { file, stats, path };
  // A bundle, picture or font that is not there is missing: the page in its place would be
  // stored and run as that file.
  if (hashed.test(path) || namesFile.test(path)) return { status: 404 };
  const page = join(root, 'index.html');
  return { file: page, stats: statSync(page), path: '/index.html' };
}

/** Serves `dir` on `port` (0: a free one); resolves to the listening server. */
export function serveExport(dir, port = 0) {
  const root = resolve(dir);
  // Compressed once per file version.
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const found = fileOf(root, request.url);
    if (!found.file) {
      plain(response, found.status, found.status === 404 ? 'Not found' : 'Bad request');
      return;
    }
    const { file, stats, path } = found;
    const ext = extname(file);
    const headers = {
      ...securityHeaders,
      ...(path === '/embed.html' ? embedPageHeaders : {}),
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': hashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body;
    if (compressible.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const key = `${file}:${stats.mtimeMs}:${stats.size}`;
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(file), { level: 9 }));
      body = gzipped.get(key);
      headers['Content-Encoding'] = 'gzip';
    } else {
      body = readFileSync(file);
    }
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, () => done(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? process.argv[3] ?? 8091);
  const server = await serveExport(dir, port);
  console.log(`web export ${resolve(dir)} on http://localhost:${server.address().port}`);
}
