/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen } from '@testing-library/react-native';

import { flat, setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { summaries } from './__fixtures__/summaries';
import { ListTile } from './ListTile';
import { Tiles } from './tiles';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));

beforeEach(() => setConnected(true));

/**
 * Merges the cell's style array into one object; a padding that `cellPadding` leaves out reads as
 * undefined here, not as 0.
 */
const cellStyle = (index: number) => flat(screen.getByTestId(`tile-list-item-${index}`).props.style);

describe('ListTile cells', () => {
  // The last number is the column count really used. Below the tablet width the list falls back to
  // one column, so four requested columns give 100% at 390 but 25% at 800.
  it.each([
    ['four columns on a phone', 390, 4, 1],
    ['four columns on a tablet', 800, 4, 4],
    ['three columns on a 1280 screen', 1280, 3, 3],
    ['one column on a tablet', 800, 1, 1],
  ])('%s', (_, width, columns, effective) => {
    setWindow(width);
    render(<ListTile items={summaries(2)} tile={Tiles.Vertical} columns={columns} listKey="list" />);
    expect(cellStyle(0).width).toBe(`${100 / effective}%`);
  });

  it('takes the column count from the screen, not the window', () => {
    // The window is 1024 wide but the screen only 390, so a count taken from the window would give
    // 25% cells.
    setWindow(1024, 2, 390);
    render(<ListTile items={summaries(2)} tile={Tiles.Vertical} columns={4} listKey="list" />);
    expect(cellStyle(0).width).toBe('100%');
  });

  // Indexes 2, 5 and 8 are last in their rows, where the right share works out at 0 and is left
  // out. Index 9 starts a fourth row, so it keeps its right padding although nothing follows it.
  it('ten items in three columns leave no right gap after items 2, 5 and 8', () => {
    setWindow(768);
    render(<ListTile items={summaries(10)} tile={Tiles.Vertical} columns={3} listKey="list" />);
    const gapped = Array.from({ length: 10 }, (_, index) => cellStyle(index).paddingRight !== undefined);
    expect(gapped).toEqual([true, true, false, true, true, false, true, true, false, true]);
    expect(cellStyle(0).marginBottom).toBe(20);
  });

  // With three columns and a gap of 8, the left paddings are 0, 8/3 and 16/3 and the right ones
  // the reverse. Each cell gives up 16/3 in total, leaving 256 − 5.33 = 250.67 for its tile; with
  // four columns it is 192 − 6 = 186.
  it.each([3, 4])('gives every tile of a %d-column row the same width and one gap of 8 between two', (columns) => {
    setWindow(768);
    render(<ListTile items={summaries(columns)} tile={Tiles.Vertical} columns={columns} listKey="list" />);
    const rowWidth = 768;
    const cells = Array.from({ length: columns }, (_, index) => {
      const style = cellStyle(index);
      const left = Number(style.paddingLeft ?? 0);
      const right = Number(style.paddingRight ?? 0);
      return { left, right, content: rowWidth / columns - left - right };
    });
    // Compared with a tolerance because thirds of the gap are not exact in floating point.
    cells.forEach((cell) => expect(cell.content).toBeCloseTo(cells[0].content));
    // Slicing off the first cell shifts the indexes by one, so `cells[index]` is the left
    // neighbour of `cell`.
    cells.slice(1).forEach((cell, index) => expect(cells[index].right + cell.left).toBeCloseTo(8));
    expect(cells[0].left).toBe(0);
    expect(cells[columns - 1].right).toBe(0);
  });

  // Four columns are requested, but 390 is a phone width, so the count drops to one and no cell
  // gets padding.
  it('a one-column list has no right gaps', () => {
    setWindow(390);
    render(<ListTile items={summaries(3)} tile={Tiles.Horizontal} columns={4} listKey="list" />);
    expect([0, 1, 2].map((index) => cellStyle(index).paddingRight)).toEqual([undefined, undefined, undefined]);
  });

  it('scales gaps and margins with the window (360 wide, pixel ratio 3)', () => {
    setWindow(360, 3);
    render(<ListTile items={summaries(2)} tile={Tiles.Horizontal} columns={1} listKey="list" />);
    // 20 × 1.125 = 22.5 → 23
    expect(cellStyle(0).marginBottom).toBe(23);
  });

  // The cell ids are built on `testId`, not on `listKey`, so lists sharing a page need different
  // test ids for their cells to be told apart.
  it('names cells by the list id and position', () => {
    setWindow(800);
    render(
      <ListTile items={summaries(3)} tile={Tiles.Vertical} columns={4} listKey="latest" testId="tile-list-latest" />,
    );
    expect(screen.getByTestId('tile-list-latest')).toBeTruthy();
    expect(screen.getByTestId('tile-list-latest-item-2')).toBeTruthy();
  });
});

describe('ListTile heading', () => {
  // The margin starts at 30 on phones and 40 from 768 up, then scales: 40 × 800/768 = 41.7 → 42. A
  // `listKey` containing `article-sidebar` forces 0 at any width.
  it.each([
    ['on a phone', 320, 'list', 30],
    ['on a tablet', 800, 'list', 42],
    ['in an article sidebar', 1024, 'article-sidebar-popular', 0],
  ])('heading %s', (_, width, listKey, marginTop) => {
    setWindow(width);
    render(<ListTile items={[]} tile={Tiles.Vertical} columns={4} listKey={listKey} heading="Latest updates" />);
    const style = flat(screen.getByTestId('tile-list-heading').props.style);
    expect(style.marginTop).toBe(marginTop);
  });

  // `items` is left out altogether here, which the list treats as an empty array.
  it('is drawn for a list without items, with no cells', () => {
    setWindow(800);
    render(<ListTile tile={Tiles.Vertical} columns={4} listKey="list" heading="Sport" />);
    expect(screen.getByTestId('tile-list-heading')).toHaveTextContent('Sport');
    expect(screen.queryByTestId('tile-list-item-0')).toBeNull();
  });

  it('is absent without a heading', () => {
    setWindow(800);
    render(<ListTile items={summaries(1)} tile={Tiles.Vertical} columns={4} listKey="list" />);
    expect(screen.queryByTestId('tile-list-heading')).toBeNull();
  });
});

describe('ListTile length', () => {
  // The default limit is 50, so the last index drawn is 49 however long the list is.
  it('draws at most its limit of tiles, whatever the list holds', () => {
    setWindow(390);
    render(<ListTile items={summaries(5000)} tile={Tiles.Horizontal} columns={1} listKey="long" />);
    expect(screen.getByTestId('tile-list-item-49')).toBeTruthy();
    expect(screen.queryByTestId('tile-list-item-50')).toBeNull();
  });
});
