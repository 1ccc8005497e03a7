import { fetchArticles, type OnListArrived } from '../data/api';
import { dropEarlyAnswer } from '../data/earlyAnswer';
import type { ArticleSummary, DiscoveryArticles } from '../data/types';
import { afterTopStories } from './listOrder';
import { Phases, whenPhase } from './phases';
import type { StartupFetch } from './startupFetch';

export type { StartupFetch };

// The browser knows at once whether it is online, so the entry starts the discovery fetch while
// the bundle starts, not after the root's first drawing: its lists are on their way while the
// first screen is built. The root takes it over on its first connected run; lists that arrived
// before are handed on then, in order.

let started: StartupFetch | undefined;
const arrived: DiscoveryArticles[] = [];
let onArrivedNow: OnListArrived | undefined;

/**
 * Starts the discovery fetch, once, when the browser is online. A page that opens on Home asks
 * for its top stories at once and for the other lists after its first picture (`afterTopStories`);
 * any other page asks for everything at once, as its own lists may be among them.
 * `onTopStories` hears the national top stories the moment they are decoded, before any view
 * draws them (the lead picture is asked for then).
 */
export function startStartupFetch(
  opensOnHome: (path: string) => boolean,
  onTopStories?: (topStories: ArticleSummary[]) => void,
): void {
  if (started || typeof navigator === 'undefined' || !navigator.onLine) {
    dropEarlyAnswer();
    return;
  }
  let givenUp = false;
  const order = opensOnHome(window.location.pathname)
    ? afterTopStories(
        new Promise<void>((resolve) => whenPhase(Phases.FirstPicture, resolve)),
        () => !givenUp && navigator.onLine,
      )
    : undefined;
  const fetched = fetchArticles((part) => {
    const topStories = part.national?.topStories;
    if (topStories) onTopStories?.(topStories);
    if (onArrivedNow) onArrivedNow(part);
    else arrived.push(part);
  }, order);
  // The top stories' request has taken the page's answer by now, if the page asked for them.
  dropEarlyAnswer();
  started = { fetched, cancel: () => (givenUp = true) };
}

/** The fetch started at load, once: later lists go to `onArrived`, earlier ones are handed on now. */
export function takeStartupFetch(onArrived: OnListArrived): StartupFetch | undefined {
  const taken = started;
  started = undefined;
  if (!taken) return undefined;
  onArrivedNow = onArrived;
  arrived.splice(0).forEach((part) => onArrived(part));
  return taken;
}
