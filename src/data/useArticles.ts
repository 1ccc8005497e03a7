import { useContext, useRef } from 'react';

import * as api from './api';
import {
  ArticlesContext,
  mergeArticles,
  type ArticlesStore,
  type FetchedList,
  type FetchState,
} from './ArticlesContext';
import type { DiscoveryArticles } from './types';
import { useStoreInTransition } from './useStoreInTransition';

type ArticleOperations = {
  fetchHomeArticles: () => Promise<void>;
  fetchPopularArticles: () => Promise<void>;
  fetchRegionalArticles: () => Promise<void>;
  fetchWeatherArticles: (region?: string) => Promise<void>;
};

// One set of operations per store, so every view sees the same function objects for the
// life of the root and effects that depend on them run once.
const operationsByStore = new WeakMap<ArticlesStore, ArticleOperations>();

// A failed list is never merged: what the record held before stays.
function createOperations({ addArticle, reportFetch }: ArticlesStore): ArticleOperations {
  return {
    async fetchHomeArticles() {
      reportFetch('national', 'pending');
      const national = await api.fetchHomeArticles();
      if (national) addArticle(mergeArticles({ national }));
      reportFetch('national', national?.topStories ? 'done' : 'failed');
    },
    async fetchPopularArticles() {
      reportFetch('popular', 'pending');
      const body = await api.fetchPopular();
      const popular = body && !api.isAPIError(body) ? body.items : undefined;
      if (popular) addArticle(mergeArticles({ popular }));
      reportFetch('popular', popular ? 'done' : 'failed');
    },
    async fetchRegionalArticles() {
      const regional = await api.fetchRegionalArticles();
      if (regional) addArticle(mergeArticles(regional));
    },
    async fetchWeatherArticles(region) {
      // The weather list belongs to one region: a failed fetch must not leave another region's.
      const weather = await api.fetchWeatherArticles(region);
      addArticle(mergeArticles({ weather }));
    },
  };
}

// What `useMembers` reads with when no members are named: every member, the same on every render.
const allMembers = [Symbol('every member')];

/**
 * The record as far as the given members go: the view draws again only when one of them
 * changes (all members when none are named). Other members may be stale in what it returns.
 * Changes are drawn as transitions, so a list landing never blocks the page for its whole render.
 */
function useMembers(store: ArticlesStore, members: readonly string[] | undefined): DiscoveryArticles {
  const last = useRef<DiscoveryArticles | undefined>(undefined);
  const select = () => {
    const current = store.getArticles();
    const previous = last.current;
    if (!members || !previous || members.some((key) => current[key] !== previous[key])) last.current = current;
    return last.current as DiscoveryArticles;
  };
  return useStoreInTransition(store.subscribe, select, members ?? allMembers);
}

export function useArticles(members?: readonly string[]) {
  const store = useContext(ArticlesContext);
  const articles = useMembers(store, members);
  let operations = operationsByStore.get(store);
  if (!operations) {
    operations = createOperations(store);
    operationsByStore.set(store, operations);
  }
  return { articles, ...operations };
}

/** How the latest fetch of one list ended; the view draws again only when that changes. */
export function useListFetch(list: FetchedList): FetchState | undefined {
  const store = useContext(ArticlesContext);
  const read = () => store.getFetches()[list];
  return useStoreInTransition(store.subscribe, read, [list]);
}

/** When a list was last fetched, in this run or (as saved with the record) before it; undefined when not known. */
export function useListFetchedAt(list: FetchedList): number | undefined {
  const store = useContext(ArticlesContext);
  const read = () => store.getFetchTimes()[list];
  return useStoreInTransition(store.subscribe, read, [list]);
}
