import { createArticlesStore, type ArticlesStore, type ArticlesUpdate } from '../ArticlesContext';
import type { DiscoveryArticles } from '../types';

/**
 * A store holding a fixed record: updates go to `addArticle` (a mock, by default) and are not
 * applied, so a test sees what a view asked for without the record moving under it.
 */
export function fixedArticlesStore(
  articles: DiscoveryArticles,
  addArticle: (update: ArticlesUpdate) => void = jest.fn(),
): ArticlesStore {
  return { ...createArticlesStore(articles), addArticle };
}
