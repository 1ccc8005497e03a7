/*
 * Draws a JPEG of the requested size for a named picture and keeps recent results in memory. All
 * parameters are checked before the cache is consulted, so only valid combinations are drawn or
 * stored.
 */
import { badRequest, intParam, notFound, type Route, type SimRequest, type SimResponse } from '../http';
import { drawPicture } from '../media/picture';

// The image server: /images/<name>.jpg answers ?fm=jpg&fit=fill&w=&h=&q= with a JPEG of exactly w × h.

const MAX_SIDE = 4096;
/**
 * Limits the area as well as the sides: w=4096 without h gives a height of 2304, about 9.4 million
 * pixels, and is refused though each side is allowed.
 */
const MAX_PIXELS = 8_000_000;
const cache = new Map<string, Buffer>();
const CACHE_SIZE = 300;

function handle(req: SimRequest): SimResponse | undefined {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const match = /^\/images\/([a-z0-9-]{1,80})\.jpg$/.exec(req.path);
  if (!match) return notFound(req.origin, 'Image not found');
  const { query, origin } = req;
  const format = query.get('fm');
  if (format !== null && format !== 'jpg') return badRequest(origin, 'only fm=jpg is served');
  const width = intParam(query.get('w'), 1600, 1, MAX_SIDE);
  // Without `h` the height follows 16:9, so w=800 gives 450. The 900 used for an invalid width
  // never reaches a picture, since the next check rejects the request.
  const height = intParam(query.get('h'), width === undefined ? 900 : Math.round((width * 9) / 16), 1, MAX_SIDE);
  const quality = intParam(query.get('q'), 80, 1, 100);
  if (width === undefined || height === undefined || quality === undefined) {
    return badRequest(origin, `w and h must be whole numbers from 1 to ${MAX_SIDE}, q from 1 to 100`);
  }
  if (width * height > MAX_PIXELS) return badRequest(origin, 'image too large');

  // Name, size and quality all shape the bytes, so all belong in the key.
  const key = `${match[1]}:${width}x${height}:${quality}`;
  let jpeg = cache.get(key);
  if (!jpeg) {
    jpeg = drawPicture(match[1], width, height, quality);
    // A Map keeps insertion order, so the first key is the entry stored longest ago. Hits do not
    // move an entry, so even a popular picture is dropped in its turn.
    if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    cache.set(key, jpeg);
  }
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/jpeg',
      'Content-Length': String(jpeg.length),
      'Cache-Control': 'public, max-age=3600',
    },
    body: jpeg,
  };
}

export function imageRoute(): Route {
  return { prefix: '/images', handle };
}
