import { fetchArticles, type OnListArrived } from '../data/api';
import type { DiscoveryArticles } from '../data/types';
import { afterFirstPicture } from '../ui/firstPicture';

// The browser knows at once whether it is online (navigator.onLine, the web's monitor), so the
// start-up fetch begins while the bundle starts, not after the root's first drawing: its lists
// are on their way while the first screen is built. The root takes it over on its first
// connected run; lists that arrived before are handed on then, in order. Home's two lists
// lower down the page are asked for once the first picture is painted (at most 2.5 s): on a
// slow line their answers would otherwise share it with the scripts and that picture.

const arrived: DiscoveryArticles[] = [];
let onArrivedNow: OnListArrived | undefined;
let started: Promise<DiscoveryArticles | undefined> | undefined =
  typeof navigator !== 'undefined' && navigator.onLine
    ? fetchArticles(
        (part) => (onArrivedNow ? onArrivedNow(part) : arrived.push(part)),
        new Promise<void>((resolve) => afterFirstPicture(resolve)),
      )
    : undefined;

/** The fetch started at load, once: later lists go to `onArrived`, earlier ones are handed on now. */
export function takeStartupFetch(onArrived: OnListArrived): Promise<DiscoveryArticles | undefined> | undefined {
  const taken = started;
  started = undefined;
  if (!taken) return undefined;
  onArrivedNow = onArrived;
  arrived.splice(0).forEach((part) => onArrived(part));
  return taken;
}
