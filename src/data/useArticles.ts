import { useContext } from 'react';

import * as api from './api';
import { ArticlesContext, mergeArticles, type ArticlesContextValue } from './ArticlesContext';
import { isArticleCached } from './articleCache';

type ArticleOperations = {
  isArticleCached: (key: string) => Promise<boolean>;
  fetchHomeArticles: () => Promise<void>;
  fetchPopularArticles: () => Promise<void>;
  fetchRegionalArticles: () => Promise<void>;
  fetchWeatherArticles: (region?: string) => Promise<void>;
};

// One set of operations per root updater, so every view sees the same function objects
// for the life of the root and effects that depend on them run once.
const operationsByUpdater = new WeakMap<ArticlesContextValue['addArticle'], ArticleOperations>();

function createOperations(addArticle: ArticlesContextValue['addArticle']): ArticleOperations {
  return {
    isArticleCached,
    async fetchHomeArticles() {
      const national = await api.fetchHomeArticles();
      if (national) addArticle(mergeArticles({ national }));
    },
    async fetchPopularArticles() {
      const body = await api.fetchPopular();
      if (body && !api.isAPIError(body)) addArticle(mergeArticles({ popular: body.items }));
    },
    async fetchRegionalArticles() {
      const regional = await api.fetchRegionalArticles();
      if (regional) addArticle(mergeArticles(regional));
    },
    async fetchWeatherArticles(region) {
      const weather = await api.fetchWeatherArticles(region);
      addArticle(mergeArticles({ weather }));
    },
  };
}

export function useArticles() {
  const { articles, addArticle } = useContext(ArticlesContext);
  let operations = operationsByUpdater.get(addArticle);
  if (!operations) {
    operations = createOperations(addArticle);
    operationsByUpdater.set(addArticle, operations);
  }
  return { articles, ...operations };
}
