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
    expect(getBlocks(pageCount(episodes), page)).toEqual(blocks);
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
