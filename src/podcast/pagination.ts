/** Episodes per page of the list. */
export const STEP = 5;
/** The most entries the page selector shows between its arrows, "..." included. */
const NUM_BLOCKS = 5;

export const ELLIPSIS = '...';
type Block = number | typeof ELLIPSIS;

/** The whole numbers from `from` to `to`, both included. */
export function range(from: number, to: number): number[] {
  const numbers: number[] = [];
  for (let value = from; value <= to; value += 1) numbers.push(value);
  return numbers;
}

/**
 * The selector's entries for `pages` pages with the 0-based `page` shown: page numbers
 * counted from 1, and "..." for the pages left out.
 */
export function getBlocks(pages: number, page: number): Block[] {
  if (pages <= NUM_BLOCKS) return range(1, pages);
  if (page === 0) return [1, 2, 3, ELLIPSIS, pages];
  if (page < pages - 4) return [page, page + 1, page + 2, ELLIPSIS, pages];
  return range(pages - 4, pages);
}

export const pageCount = (numItems: number, step = STEP) => Math.ceil(numItems / step);
