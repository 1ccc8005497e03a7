import { useEffect, useState } from 'react';

import { useListFetch } from '../data/useArticles';
import { isRegionalEdition } from '../data/vocabulary';
import type { DiscoveryArticles, LocationRecord } from '../data/types';

/** Whether the record holds a member for each of the place's regional editions. */
export const hasRegionMembers = (articles: DiscoveryArticles, location: LocationRecord | undefined): boolean =>
  (location?.regions ?? []).filter(isRegionalEdition).every((slug) => articles[slug] !== undefined);

/**
 * The regional screen's fetch when it is first shown, made once. The root's discovery fetch (at
 * start-up, and on each reconnection) asks for the stored place's lists as well: while it is on its
 * way the screen waits for it, and when it has brought the place's regions (or failed) the screen
 * asks for nothing more; otherwise (another place, none made) the screen asks itself.
 * Gives whether the lists are in or the screen's fetch has ended, and a setter for later fetches.
 */
export function useFirstRegionalFetch(
  articles: DiscoveryArticles,
  location: LocationRecord | undefined,
  fetchRegionalArticles: () => Promise<void>,
): [boolean, (settled: boolean) => void] {
  const discoveryFetch = useListFetch('regional');
  const [settled, setSettled] = useState(false);
  const [first, setFirst] = useState<'waiting' | 'asked' | 'covered'>('waiting');
  // Decided while drawing, once the discovery fetch is not on its way.
  if (first === 'waiting' && discoveryFetch !== 'pending') {
    // A failed discovery fetch has just asked and waited (up to the request time-out): asking
    // again at once would double the wait; the screen offers Retry instead.
    const covered = discoveryFetch === 'failed' || (discoveryFetch === 'done' && hasRegionMembers(articles, location));
    setFirst(covered ? 'covered' : 'asked');
    if (covered) setSettled(true);
  }
  useEffect(() => {
    if (first === 'asked') void fetchRegionalArticles().then(() => setSettled(true));
  }, [first, fetchRegionalArticles]);
  return [settled, setSettled];
}
