import { createContext } from 'react';

import { isObject } from './decode';
import type { DiscoveryArticles } from './types';

/** A complete replacement record, or an update that derives the next record from the current one. */
export type ArticlesUpdate = DiscoveryArticles | ((current: DiscoveryArticles) => DiscoveryArticles);

/** The lists whose first fetch a screen waits for (`regional`: the stored place's lists). */
export type FetchedList = 'national' | 'popular' | 'regional';

/** Where the latest fetch of a list stands; absent until one has started. */
export type FetchState = 'pending' | 'done' | 'failed';

export type ListFetches = Partial<Record<FetchedList, FetchState>>;

/** When each list was last fetched (milliseconds since the epoch), in this run or, as saved, before it. */
export type FetchTimes = Partial<Record<FetchedList, number>>;

/**
 * The shared discovery record and how its latest fetches ended. Views subscribe to the members
 * they draw (`useArticles`), so a change of one list redraws only the views of that list.
 */
export type ArticlesStore = {
  getArticles: () => DiscoveryArticles;
  getFetches: () => ListFetches;
  addArticle: (update: ArticlesUpdate) => void;
  /** How the latest fetch of each list ended, so a screen with nothing to show stops waiting. */
  reportFetch: (list: FetchedList, state: FetchState) => void;
  getFetchTimes: () => FetchTimes;
  /** The fetch times saved with the record; a fetch of this run is newer and stays. */
  restoreFetchTimes: (times: FetchTimes) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createArticlesStore(initial: DiscoveryArticles = {}, initialFetches: ListFetches = {}): ArticlesStore {
  let articles = initial;
  let fetches = initialFetches;
  let fetchTimes: FetchTimes = {};
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    getArticles: () => articles,
    getFetches: () => fetches,
    addArticle(update) {
      const next = typeof update === 'function' ? update(articles) : update;
      if (next === articles) return;
      articles = next;
      notify();
    },
    reportFetch(list, state) {
      if (state === 'done') fetchTimes = { ...fetchTimes, [list]: Date.now() };
      if (fetches[list] === state && state !== 'done') return;
      fetches = { ...fetches, [list]: state };
      notify();
    },
    getFetchTimes: () => fetchTimes,
    restoreFetchTimes(times) {
      const missing = (Object.keys(times) as FetchedList[]).filter((list) => fetchTimes[list] === undefined);
      if (missing.length === 0) return;
      fetchTimes = { ...fetchTimes, ...Object.fromEntries(missing.map((list) => [list, times[list]])) };
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const ArticlesContext = createContext<ArticlesStore>(createArticlesStore());

// Members that hold several lists: a fetch carries only the lists that arrived, so the
// others keep their previous value.
const listGroup = (key: string) => key !== 'popular' && key !== 'local' && key !== 'weather';

/**
 * Copies the fetched members over the current record; members not fetched survive, order is
 * kept. Within `national` and the region members only the fetched lists are replaced.
 */
export const mergeArticles =
  (fetched: DiscoveryArticles) =>
  (current: DiscoveryArticles): DiscoveryArticles => {
    const next: DiscoveryArticles = { ...current, ...fetched };
    let changed = false;
    for (const [key, member] of Object.entries(fetched)) {
      const previous = current[key];
      if (listGroup(key) && isObject(member) && isObject(previous)) {
        const lists = Object.entries(member);
        // Lists already in place (merged as they arrived) leave the member as it is.
        if (lists.every(([list, value]) => (previous as Record<string, unknown>)[list] === value)) next[key] = previous;
        else next[key] = { ...previous, ...member };
      }
      if (next[key] !== previous || !(key in current)) changed = true;
    }
    // Nothing new: the same record, so no view redraws.
    return changed ? next : current;
  };
