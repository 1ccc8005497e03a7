import type { ArticleSummary, PagedArticles } from '../data/types';

export const FirstPageSize = 11;
export const NextPageSize = 8;

/** The author's articles held so far and whether the service has more. */
export type AuthorItems = { items?: ArticleSummary[]; moreAvailable: boolean };

export const noAuthorItems: AuthorItems = { moreAvailable: false };

/** The held list after the first page; a failed page leaves what was held. */
// A page holds at most what was asked for: an answer of thousands is not drawn whole.
export function afterFirstPage(held: AuthorItems, page: PagedArticles | undefined): AuthorItems {
  if (!page) return held;
  const items = (page.items ?? []).slice(0, FirstPageSize);
  return { items, moreAvailable: (page.total ?? 0) > items.length };
}

/** The held list after a further page; a failed page changes nothing. */
export function afterNextPage(held: AuthorItems, page: PagedArticles | undefined): AuthorItems {
  if (!page) return held;
  const items = [...(held.items ?? []), ...(page.items ?? []).slice(0, NextPageSize)];
  return { items, moreAvailable: (page.total ?? 0) > items.length };
}

/** The first three held items; unset and author-focus tile types are drawn as featured tiles. */
export const primaryItems = (items: ArticleSummary[]): ArticleSummary[] =>
  items
    .slice(0, 3)
    .map((item) => (!item.tileType || item.tileType === 'author-focus' ? { ...item, tileType: 'featured' } : item));

export const secondaryItems = (items: ArticleSummary[]): ArticleSummary[] => items.slice(3);
