/** Episodes per page of the list. */
export const STEP = 5;
/** The most entries the page selector shows between its arrows, "..." included. */
export const NUM_BLOCKS = 5;

export const ELLIPSIS = '...';
type Block = number | typeof ELLIPSIS;

/** The whole numbers from `from` to `to`, both included. */
export function range(from: number, to: number): number[] {
  const numbers: number[] = [];
  for (let value = from; value <= to; value += 1) numbers.push(value);
  return numbers;
}

/**
 * The selector's entries for `pages` pages with the 0-based `page` shown, in at most `slots`
 * entries: page numbers counted from 1, and "..." for the pages left out. The current page is
 * always among them, after the one before it where there is room; with four slots or more the last
 * page follows a "...".
 */
export function getBlocks(pages: number, page: number, slots = NUM_BLOCKS): Block[] {
  const room = Math.max(1, slots);
  if (pages <= room) return range(1, pages);
  const current = page + 1;
  if (room < 4) {
    const start = Math.min(Math.max(1, current - Math.min(1, room - 1)), pages - room + 1);
    return range(start, start + room - 1);
  }
  const start = Math.max(1, current - 1);
  const end = start + room - 3;
  // A "..." stands for two pages or more; nearer the end, the last pages themselves.
  if (end >= pages - 2) return range(pages - room + 1, pages);
  return [...range(start, end), ELLIPSIS, pages];
}

export const pageCount = (numItems: number, step = STEP) => Math.ceil(numItems / step);
