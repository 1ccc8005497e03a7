import { useMemo, useRef } from 'react';

import type { ArticleCollection, NationalArticles } from '../data/types';
import { eachStoryOnce } from './eachStoryOnce';

const sameEntries = <T,>(a: readonly T[] | undefined, b: readonly T[]): a is T[] =>
  a !== undefined && a.length === b.length && a.every((entry, index) => entry === b[index]);

/** The earlier list when it holds the same entries: views drawn from it need not be drawn again. */
const steady = <T,>(earlier: T[] | undefined, list: T[]): T[] => (sameEntries(earlier, list) ? earlier : list);

/**
 * Home's lists with each story drawn once, in page order: top stories, collections, latest,
 * the journalists' pieces. A list whose shown items did not change keeps its identity, so a
 * change of one list redraws only the views it touches.
 */
export function useEachStoryOnce({ topStories, collections, latest, fromOurJournalists }: NationalArticles): NationalArticles {
  const previous = useRef<NationalArticles>({});
  return useMemo(() => {
    const given = collections ?? [];
    const [shownTop, ...rest] = eachStoryOnce([
      { items: topStories ?? [] },
      ...given.map((collection) => ({ items: collection.items ?? [] })),
      { items: latest ?? [] },
      { items: fromOurJournalists ?? [] },
    ]);
    const before = previous.current;
    const shownCollections = given.map((collection, index): ArticleCollection => {
      const items = rest[index];
      const earlier = before.collections?.[index];
      if (earlier?.title === collection.title && sameEntries(earlier.items, items)) return earlier;
      return items === collection.items ? collection : { ...collection, items };
    });
    const next: NationalArticles = {
      topStories: topStories && steady(before.topStories, shownTop),
      collections: collections && steady(before.collections, shownCollections),
      latest: latest && steady(before.latest, rest[given.length]),
      fromOurJournalists: fromOurJournalists && steady(before.fromOurJournalists, rest[given.length + 1]),
    };
    previous.current = next;
    return next;
  }, [topStories, collections, latest, fromOurJournalists]);
}
