import { createContext } from 'react';

import type { DiscoveryArticles } from './types';

/** A complete replacement record, or an update that derives the next record from the current one. */
export type ArticlesUpdate = DiscoveryArticles | ((current: DiscoveryArticles) => DiscoveryArticles);

export type ArticlesContextValue = {
  articles: DiscoveryArticles;
  addArticle: (update: ArticlesUpdate) => void;
};

const ignoreUpdate = () => undefined;

export const ArticlesContext = createContext<ArticlesContextValue>({ articles: {}, addArticle: ignoreUpdate });

/** Copies the fetched members over the current record; members not fetched survive, order is kept. */
export const mergeArticles =
  (fetched: DiscoveryArticles) =>
  (current: DiscoveryArticles): DiscoveryArticles => ({ ...current, ...fetched });
