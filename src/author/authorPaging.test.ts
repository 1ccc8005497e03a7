/*
 * Checks the paging functions without React or the network: each state returned is fed into the
 * next call, as the author page does while a reader loads more. The pages are made up with a count
 * and a separate total, so a page can announce more articles than it carries.
 */
import { summaries, summary } from '../tiles/__fixtures__/summaries';
import { afterFirstPage, afterNextPage, noAuthorItems, primaryItems, secondaryItems } from './authorPaging';

const page = (count: number, total: number) => ({ items: summaries(count), total });

describe('paging', () => {
  it('pages 25 articles as 11, then 19, then 25 and stops', () => {
    const first = afterFirstPage(noAuthorItems, page(11, 25));
    expect([first.items?.length, first.moreAvailable]).toEqual([11, true]);
    const second = afterNextPage(first, page(8, 25));
    expect([second.items?.length, second.moreAvailable]).toEqual([19, true]);
    // The last page brings 6 of the 8 allowed: 19 + 6 = 25 is no longer below the total, so paging
    // stops.
    const third = afterNextPage(second, page(6, 25));
    expect([third.items?.length, third.moreAvailable]).toEqual([25, false]);
    expect(third.items?.slice(0, 19)).toEqual(second.items);
  });

  // A missing total counts as 0, and 0 > 11 is false; missing items count as an empty list, and 30
  // > 0 still leaves more.
  it.each([
    ['exactly one page', page(11, 11), 11, false],
    ['fewer than a page', page(4, 4), 4, false],
    ['no total', { items: summaries(11) }, 11, false],
    ['no items', { total: 30 }, 0, true],
  ])('first page with %s', (_, first, held, more) => {
    const state = afterFirstPage(noAuthorItems, first);
    expect([state.items?.length, state.moreAvailable]).toEqual([held, more]);
  });

  it('keeps what it holds when a page fails', () => {
    const held = afterFirstPage(noAuthorItems, page(11, 25));
    // `toBe` asks for the same object: `useAuthorPages` compares the held array by identity to
    // match a page with its list.
    expect(afterNextPage(held, undefined)).toBe(held);
    expect(afterFirstPage(held, undefined)).toBe(held);
    expect(afterFirstPage(noAuthorItems, undefined)).toEqual({ moreAvailable: false });
  });
});

describe('article lists', () => {
  it('features the first three items whose tile type is unset or author-focus', () => {
    const items = [
      summary({ tileType: 'author-focus' }),
      summary({ tileType: null }),
      summary({ tileType: 'full-image' }),
      summary(),
    ];
    expect(primaryItems(items).map(({ tileType }) => tileType)).toEqual(['featured', 'featured', 'full-image']);
    expect(secondaryItems(items)).toEqual([items[3]]);
  });
});

describe('an answer longer than the page asked for', () => {
  it('keeps a page of it only, and the rest stays available', () => {
    const first = afterFirstPage(noAuthorItems, page(5000, 5000));
    expect([first.items?.length, first.moreAvailable]).toEqual([11, true]);
    // Cut to 8 on top of the 11 held, which gives 19.
    const next = afterNextPage(first, page(5000, 5000));
    expect([next.items?.length, next.moreAvailable]).toEqual([19, true]);
  });
});
