/**
 * Positions of a two-column ranked grid filled row by row, so that the left column reads
 * the first half in order and the right column the rest: ten items give 0, 5, 1, 6, 2, 7,
 * 3, 8, 4, 9; fewer fill the grid the same way without holes.
 */
export function getTwoColumnOrder(count: number): number[] {
  const length = Math.max(0, Math.floor(count));
  const half = Math.ceil(length / 2);
  const order: number[] = [];
  for (let row = 0; row < half; row += 1) {
    order.push(row);
    if (row + half < length) order.push(row + half);
  }
  return order;
}
