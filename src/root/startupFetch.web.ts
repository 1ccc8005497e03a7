import { fetchArticles, type OnListArrived } from '../data/api';
import type { DiscoveryArticles } from '../data/types';
import { afterFirstPicture } from '../ui/firstPicture';
import { opensOnHome } from './navigation/linking';

// The browser knows at once whether it is online (navigator.onLine, the web's monitor), so the
// start-up fetch begins while the bundle starts, not after the root's first drawing: its lists
// are on their way while the first screen is built. The root takes it over on its first
// connected run; lists that arrived before are handed on then, in order.
//
// A page that opens on Home draws only the top stories in its first screen: the other lists
// (Home's lower sections, the other tabs') are asked for once its first picture is painted (at
// most 2.5 s), so on a slow line they do not share it with the scripts and that picture.
// Any other page asks for everything at once, as its own lists may be among them.

const arrived: DiscoveryArticles[] = [];
let onArrivedNow: OnListArrived | undefined;
let started: Promise<DiscoveryArticles | undefined> | undefined =
  typeof navigator !== 'undefined' && navigator.onLine
    ? fetchArticles(
        (part) => (onArrivedNow ? onArrivedNow(part) : arrived.push(part)),
        opensOnHome(window.location.pathname) ? new Promise<void>((resolve) => afterFirstPicture(resolve)) : undefined,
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
