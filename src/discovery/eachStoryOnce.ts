import { normaliseLink, toSitePath } from '../data/links';
import type { ArticleSummary } from '../data/types';

/** One list of a page, in page order. */
export type PageList = {
  items: ArticleSummary[];
  /** Ranked and bullet lists keep every item, so ranks never change; their stories still count as drawn. */
  keepsAll?: boolean;
};

/** The story a link names, alike in the list form ("news/…") and the API form, with or without the site. */
export function storyKey(link: string | undefined): string | undefined {
  if (!link) return undefined;
  const path = toSitePath(normaliseLink(link).toLowerCase()).replace(/\/+$/, '');
  return path === '' ? undefined : path;
}

/**
 * Each story once per page: an item whose story an earlier list (or an earlier item of the same
 * list) already drew is left out. Items without a link are always kept. A list that loses
 * nothing is returned as it was, so views drawn from it are not drawn again.
 */
export function eachStoryOnce(lists: readonly PageList[]): ArticleSummary[][] {
  const drawn = new Set<string>();
  return lists.map(({ items, keepsAll = false }) => {
    const kept = items.filter((item) => {
      const key = storyKey(item.link);
      if (key === undefined) return true;
      const seen = drawn.has(key);
      drawn.add(key);
      return keepsAll || !seen;
    });
    return kept.length === items.length ? items : kept;
  });
}
