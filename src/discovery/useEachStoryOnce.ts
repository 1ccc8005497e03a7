import { useMemo } from 'react';

import type { ArticleCollection, NationalArticles } from '../data/types';
import { eachStoryOnce } from './eachStoryOnce';

/**
 * Home's lists with each story drawn once, in page order: top stories, collections, latest,
 * the journalists' pieces. A list that loses nothing is passed on as it came, so a change of
 * one list redraws only the views it touches; a list that loses a repeat is drawn again with
 * the lists before it, its tiles kept (they are drawn again only when their own summary changes).
 */
export function useEachStoryOnce({
  topStories,
  collections,
  latest,
  fromOurJournalists,
}: NationalArticles): NationalArticles {
  return useMemo(() => {
    const given = collections ?? [];
    const [shownTop, ...rest] = eachStoryOnce([
      { items: topStories ?? [] },
      ...given.map((collection) => ({ items: collection.items ?? [] })),
      { items: latest ?? [] },
      { items: fromOurJournalists ?? [] },
    ]);
    const shownCollections = given.map((collection, index): ArticleCollection =>
      rest[index] === (collection.items ?? []) ? collection : { ...collection, items: rest[index] },
    );
    const unchanged = shownCollections.every((collection, index) => collection === given[index]);
    return {
      topStories: topStories && shownTop,
      collections: collections && (unchanged ? collections : shownCollections),
      latest: latest && rest[given.length],
      fromOurJournalists: fromOurJournalists && rest[given.length + 1],
    };
  }, [topStories, collections, latest, fromOurJournalists]);
}
