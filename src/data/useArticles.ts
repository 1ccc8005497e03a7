import { useContext } from 'react';

import * as api from './api';
import {
  ArticlesContext,
  mergeArticles,
  type ArticlesContextValue,
  type FetchedList,
  type FetchState,
  type ListFetches,
} from './ArticlesContext';
import { isArticleCached } from './articleCache';

type ArticleOperations = {
  isArticleCached: (key: string) => Promise<boolean>;
  fetchHomeArticles: () => Promise<void>;
  fetchPopularArticles: () => Promise<void>;
  fetchRegionalArticles: () => Promise<void>;
  fetchWeatherArticles: (region?: string) => Promise<void>;
};

type Updaters = Pick<ArticlesContextValue, 'addArticle' | 'reportFetch'>;

// One set of operations per root updater, so every view sees the same function objects
// for the life of the root and effects that depend on them run once.
const operationsByUpdater = new WeakMap<ArticlesContextValue['addArticle'], ArticleOperations>();

const ignoreReport = (_list: FetchedList, _state: FetchState) => undefined;

// A failed list is never merged: what the record held before stays.
function createOperations({ addArticle, reportFetch = ignoreReport }: Updaters): ArticleOperations {
  return {
    isArticleCached,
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
      reportFetch('regional', 'pending');
      const regional = await api.fetchRegionalArticles();
      if (regional) addArticle(mergeArticles(regional));
      reportFetch('regional', regional ? 'done' : 'failed');
    },
    async fetchWeatherArticles(region) {
      // The weather list belongs to one region: a failed fetch must not leave another region's.
      const weather = await api.fetchWeatherArticles(region);
      addArticle(mergeArticles({ weather }));
    },
  };
}

const noFetches: ListFetches = {};

export function useArticles() {
  const { articles, addArticle, reportFetch, fetches = noFetches } = useContext(ArticlesContext);
  let operations = operationsByUpdater.get(addArticle);
  if (!operations) {
    operations = createOperations({ addArticle, reportFetch });
    operationsByUpdater.set(addArticle, operations);
  }
  return { articles, fetches, ...operations };
}
