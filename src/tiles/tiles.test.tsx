/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen, within } from '@testing-library/react-native';

import type { ArticleSummary } from '../data/types';
import { flat, setWindow } from '../testing/testUtils';
import { secondsAgo, summary } from './__fixtures__/summaries';
import { setConnected } from '../testing/connection';
import { ListTile } from './ListTile';
import { Tiles, type Tile } from './tiles';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));

const author = { name: 'Ada Byline', link: 'authors/ada-byline', role: 'Political editor' };

/**
 * One row of the selection tables. `drawn` is the test id of the expected tile and is read only by
 * the first table; `described` is read only by the second, whose rows leave `drawn` empty because
 * the type requires it. The optional fields fall back to the defaults in `renderOne`.
 */
type Case = {
  name: string;
  item: ArticleSummary;
  width?: number;
  tile?: Tile;
  columns?: number;
  heading?: string;
  standardTiles?: boolean;
  drawn: string;
  described?: boolean;
};

/**
 * Renders a list of one item and returns queries bound to its cell, so a match elsewhere in the
 * list cannot pass a test. The window is set before the render because the layout depends on its
 * width. No testId is given to the list, hence the `tile-list` prefix of the cell's id.
 */
function renderOne({ item, width = 390, tile = Tiles.Horizontal, columns = 4, heading, standardTiles }: Case) {
  setWindow(width);
  render(
    <ListTile
      items={[item]}
      tile={tile}
      columns={columns}
      listKey="list"
      heading={heading}
      standardTiles={standardTiles}
    />,
  );
  return within(screen.getByTestId('tile-list-item-0'));
}

beforeEach(() => setConnected(true));

describe('tile selection', () => {
  // A type with no case of its own, null included, falls past the switch in `renderItem` to the
  // ordinary tile of the list's orientation. So does author-focus without an author, which breaks
  // out of its case. A standard list clears the type before the switch, so full-image and featured
  // end as ordinary tiles too.
  it.each<Case>([
    { name: 'no tile type, horizontal list', item: summary(), drawn: 'tile-horizontal' },
    { name: 'no tile type, vertical list', item: summary(), width: 800, tile: Tiles.Vertical, drawn: 'tile-vertical' },
    { name: 'unknown tile type', item: summary({ tileType: 'mosaic' }), drawn: 'tile-horizontal' },
    { name: 'null tile type', item: summary({ tileType: null }), drawn: 'tile-horizontal' },
    { name: 'featured in a horizontal list', item: summary({ tileType: 'featured' }), drawn: 'tile-vertical' },
    { name: 'full-image', item: summary({ tileType: 'full-image' }), drawn: 'tile-full-image' },
    {
      name: 'author-focus with author',
      item: summary({ tileType: 'author-focus', author }),
      drawn: 'tile-author-focus',
    },
    { name: 'author-focus without author', item: summary({ tileType: 'author-focus' }), drawn: 'tile-horizontal' },
    { name: 'authored, horizontal list', item: summary({ tileType: 'authored', author }), drawn: 'tile-horizontal' },
    {
      name: 'authored, vertical list',
      item: summary({ tileType: 'authored', author }),
      width: 1024,
      tile: Tiles.Vertical,
      drawn: 'tile-vertical',
    },
    {
      name: 'full-image in a standard list',
      item: summary({ tileType: 'full-image' }),
      standardTiles: true,
      drawn: 'tile-horizontal',
    },
    {
      name: 'featured in a standard list',
      item: summary({ tileType: 'featured' }),
      standardTiles: true,
      drawn: 'tile-horizontal',
    },
  ])('$name → $drawn', (testCase) => {
    const cell = renderOne(testCase);
    expect(cell.getByTestId(testCase.drawn)).toBeTruthy();
  });

  // A description needs a tablet width, exactly three columns, a summary, and no wide related
  // list. Related news at 800 is still below the large tablet width, so it counts as a plain
  // three-column list and is described; at 1024 the same list is wide and is not.
  it.each<Case>([
    {
      name: 'full-image, three columns on a tablet',
      item: summary({ tileType: 'full-image' }),
      width: 800,
      columns: 3,
      drawn: '',
      described: true,
    },
    {
      name: 'full-image, four columns on a tablet',
      item: summary({ tileType: 'full-image' }),
      width: 800,
      columns: 4,
      drawn: '',
      described: false,
    },
    {
      name: 'full-image, three columns on a phone',
      item: summary({ tileType: 'full-image' }),
      width: 390,
      columns: 3,
      drawn: '',
      described: false,
    },
    {
      name: 'full-image, related news at 1024',
      item: summary({ tileType: 'full-image' }),
      width: 1024,
      columns: 3,
      heading: 'Related news',
      drawn: '',
      described: false,
    },
    {
      name: 'full-image, related news at 800',
      item: summary({ tileType: 'full-image' }),
      width: 800,
      columns: 3,
      heading: 'Related news',
      drawn: '',
      described: true,
    },
    {
      name: 'full-image without a summary',
      item: summary({ tileType: 'full-image', summary: undefined }),
      width: 800,
      columns: 3,
      drawn: '',
      described: false,
    },
  ])('$name: description shown is $described', (testCase) => {
    const cell = renderOne(testCase);
    expect(cell.queryAllByTestId('tile-full-image-description')).toHaveLength(testCase.described ? 1 : 0);
  });

  // The standard size applies to four columns from the small tablet width up, or to related news
  // from the large tablet width up whatever its column count. That is why the last row is standard
  // with three columns.
  it.each([
    ['four columns on a tablet', 800, 4, undefined, true],
    ['three columns on a tablet', 800, 3, undefined, false],
    ['four columns on a phone', 390, 4, undefined, false],
    ['related news at 1024', 1024, 3, 'Related news', true],
  ])('author-focus, %s', (_, width, columns, heading, standard) => {
    setWindow(width);
    render(
      <ListTile
        items={[summary({ tileType: 'author-focus', author })]}
        tile={Tiles.Vertical}
        columns={columns}
        listKey="list"
        heading={heading}
      />,
    );
    const style = flat(screen.getByTestId('tile-author-focus-heading').props.style);
    // The standard size sets the heading in the display face at a fixed line height.
    expect(style.fontFamily).toBe(standard ? 'KAVODisplaySans-RegularItalic' : 'KAVOTextSans-RegularItalic');
    // The line height is checked for the standard size alone; the other size is told apart by its
    // font.
    if (standard) expect(style.lineHeight).toBe(21);
  });
});

describe('dates on tiles', () => {
  // Worked out once, when the tests are collected, and against the real clock. Five minutes and
  // five hours are both far enough from the four-hour limit that the time the tests take does not
  // matter.
  const fresh = secondsAgo(5 * 60);
  const stale = secondsAgo(5 * 3600);

  // `showDate` governs ordinary tiles only; the featured case passes its date on regardless, and
  // staleness can remove the date from either. In the last row stale dates are kept, so the text
  // 'soon' reaches the tile, and it is the tile that draws no age for it.
  it.each([
    ['ordinary tile, showDate off', { displayDate: fresh }, false, true, 0],
    ['ordinary tile, showDate on, fresh', { displayDate: fresh }, true, true, 1],
    ['ordinary tile, showDate on, stale, hidden', { displayDate: stale }, true, true, 0],
    ['ordinary tile, showDate on, stale, kept', { displayDate: stale }, true, false, 1],
    ['featured tile, showDate off, fresh', { displayDate: fresh, tileType: 'featured' }, false, true, 1],
    ['featured tile, stale', { displayDate: stale, tileType: 'featured' }, false, true, 0],
    ['ordinary tile, unreadable date', { displayDate: 'soon' }, true, false, 0],
  ])('%s', (_, overrides, showDate, hideStaleDates, ages) => {
    setWindow(390);
    render(
      <ListTile
        items={[summary(overrides)]}
        tile={Tiles.Horizontal}
        columns={4}
        listKey="list"
        showDate={showDate}
        hideStaleDates={hideStaleDates}
      />,
    );
    // Matches the end of the id, so the age is counted on vertical and horizontal tiles alike.
    expect(screen.queryAllByTestId(/-article-age$/)).toHaveLength(ages);
  });

  it('the featured tile carries the summary and no rank', () => {
    setWindow(1280);
    // The item has a rank, so its absence below comes from the featured case, which does not pass
    // one on. That case also hands over the summary directly, without the column test that
    // full-image tiles go through.
    render(
      <ListTile
        items={[summary({ tileType: 'featured', rank: 3, summary: 'What happened' })]}
        tile={Tiles.Vertical}
        columns={3}
        listKey="list"
      />,
    );
    expect(screen.getByTestId('tile-vertical-summary')).toHaveTextContent('What happened');
    expect(screen.queryByTestId('tile-vertical-rank')).toBeNull();
  });

  it('an authored tile shows the byline and neither date nor rank', () => {
    setWindow(390);
    // The date is fresh and `showDate` is on, so an ordinary tile would show both age and rank
    // here. Their absence is due to the authored type.
    render(
      <ListTile
        items={[summary({ tileType: 'authored', author, rank: 2, displayDate: fresh })]}
        tile={Tiles.Horizontal}
        columns={4}
        listKey="list"
        showDate
      />,
    );
    expect(screen.getByTestId('author-name')).toHaveTextContent('Ada Byline');
    expect(screen.queryByTestId('tile-horizontal-article-age')).toBeNull();
    expect(screen.queryByTestId('tile-horizontal-rank')).toBeNull();
  });
});
