/*
 * Checks the page selector's arithmetic with tables of inputs and expected entries. The first
 * table goes from an episode count through pageCount into getBlocks with its default five slots;
 * the second passes the page count and the slots directly. Pages go in 0-based, while the expected
 * entries count from 1.
 */
import { getBlocks, pageCount, range } from './pagination';

describe('getBlocks', () => {
  it.each([
    // 12 episodes: 3 pages
    [12, 0, [1, 2, 3]],
    [12, 2, [1, 2, 3]],
    // 26 episodes: 6 pages
    [26, 0, [1, 2, 3, '...', 6]],
    [26, 1, [1, 2, 3, '...', 6]],
    [26, 2, [2, 3, 4, 5, 6]],
    [26, 5, [2, 3, 4, 5, 6]],
    // 300 episodes: 60 pages
    [300, 0, [1, 2, 3, '...', 60]],
    [300, 7, [7, 8, 9, '...', 60]],
    [300, 55, [55, 56, 57, '...', 60]],
    [300, 56, [56, 57, 58, 59, 60]],
    [300, 59, [56, 57, 58, 59, 60]],
    // 6 episodes: 2 pages
    [6, 1, [1, 2]],
  ])('%i episodes, page %i: %j', (episodes, page, blocks) => {
    // With 300 episodes, page 55 gives start 55 and end 57, short of 58, so "..." and 60 follow;
    // page 56 gives end 58, and the last five pages are listed instead.
    expect(getBlocks(pageCount(episodes), page)).toEqual(blocks);
  });

  // Fewer slots on a narrow card: the current page is always among them.
  it.each([
    [7, 0, 4, [1, 2, '...', 7]],
    [7, 3, 4, [3, 4, '...', 7]],
    [7, 4, 4, [4, 5, 6, 7]],
    [7, 0, 3, [1, 2, 3]],
    [7, 3, 3, [3, 4, 5]],
    [7, 6, 3, [5, 6, 7]],
    [7, 3, 2, [3, 4]],
    [7, 0, 2, [1, 2]],
    [7, 3, 1, [4]],
    [7, 6, 1, [7]],
    [60, 30, 5, [30, 31, 32, '...', 60]],
    [3, 2, 1, [3]],
    [3, 1, 3, [1, 2, 3]],
  ])('%i pages, page %i, %i slots: %j', (pages, page, slots, blocks) => {
    expect(getBlocks(pages, page, slots)).toEqual(blocks);
  });
});

describe('range', () => {
  it.each([
    [1, 5, [1, 2, 3, 4, 5]],
    [56, 60, [56, 57, 58, 59, 60]],
    [3, 3, [3]],
    [1, 0, []],
  ])('%i to %i', (from, to, numbers) => {
    expect(range(from, to)).toEqual(numbers);
  });
});
