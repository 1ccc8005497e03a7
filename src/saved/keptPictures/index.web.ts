// On the web a saved story's picture goes into a cache of its own, which the service worker
// (scripts/build-service-worker.mjs) serves when the picture cannot be fetched. The worker's picture
// cache is bounded; this one holds only saved stories' pictures, so they stay while they are saved.
import { logError, logWarning } from '../../data/log';
import { deviceSaysOffline } from '../../data/request';
import type { PictureKeeper } from './types';

/** The names the service worker uses for its caches. */
const SHOWN_PICTURES = 'article-images';
const SAVED_PICTURES = 'saved-pictures';

const cacheStorage = (): CacheStorage | undefined => (typeof caches === 'undefined' ? undefined : caches);

/**
 * Copies the picture in every size it was shown in (the address without its size query), or fetches
 * it whole when the worker has kept none.
 */
export const keepPicture: PictureKeeper = async (address) => {
  const storage = cacheStorage();
  if (!storage) return;
  try {
    const shown = await storage.open(SHOWN_PICTURES);
    const kept = await storage.open(SAVED_PICTURES);
    const sizes = await shown.keys(address, { ignoreSearch: true });
    const copies = await Promise.all(sizes.map(async (size) => [size, await shown.match(size)] as const));
    for (const [size, picture] of copies) if (picture) await kept.put(size, picture);
    if (sizes.length > 0) return;
    // A picture from another origin comes back opaque; it is still the picture.
    const picture = await fetch(address, { mode: 'no-cors' }).catch((error: unknown) => {
      // Offline, a picture no cache holds cannot be fetched: the saved story shows without it.
      if (!deviceSaysOffline()) throw error;
      logWarning(`A saved story's picture could not be fetched offline: ${String(error)}`);
      return undefined;
    });
    if (picture && (picture.type === 'opaque' || picture.ok)) await kept.put(address, picture);
  } catch (error) {
    logError(`A saved story's picture could not be kept: ${String(error)}`);
  }
};

/** Drops the picture in every size it was kept in. */
export const forgetPicture: PictureKeeper = async (address) => {
  const storage = cacheStorage();
  if (!storage) return;
  try {
    await (await storage.open(SAVED_PICTURES)).delete(address, { ignoreSearch: true });
  } catch (error) {
    logError(`A saved story's picture could not be let go: ${String(error)}`);
  }
};
