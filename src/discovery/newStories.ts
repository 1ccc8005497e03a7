import type { ArticleSummary } from '../data/types';
import { storyKey } from './eachStoryOnce';

const keysOf = (items: readonly ArticleSummary[]) =>
  new Set(items.map((item) => storyKey(item.link)).filter((key): key is string => key !== undefined));

/** The top stories of `incoming` that `shown` does not hold, in order (matched by link, in any of its forms). */
export function newStories(
  shown: readonly ArticleSummary[] = [],
  incoming: readonly ArticleSummary[] = [],
): ArticleSummary[] {
  const known = keysOf(shown);
  const fresh = new Set<string>();
  return incoming.filter((item) => {
    const key = storyKey(item.link);
    if (key === undefined || known.has(key) || fresh.has(key)) return false;
    fresh.add(key);
    return true;
  });
}

/** "1 new story", "4 new stories". */
export const newStoriesText = (count: number): string => `${count} new ${count === 1 ? 'story' : 'stories'}`;
