/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen, within } from '@testing-library/react-native';

import { setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { summaries, summary } from '../tiles/__fixtures__/summaries';
import { PopularTemplate } from './PopularTemplate';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Popular'));
// Replaces the list with a plain View that draws every section at once, so both rank lists can be
// queried without scrolling.
jest.mock('../tiles/ComponentList', () => {
  const { View } = jest.requireActual('react-native');
  return { ComponentList: ({ items }: { items: React.ReactNode[] }) => <View testID="list-tile">{items}</View> };
});

/** Ranks shown in each of the two lists, in order. */
function ranksByList(): string[][] {
  // The inner query is queryAll because a list may hold no ranks; getAll would throw there instead
  // of giving an empty array.
  return screen.getAllByTestId('tile-list').map((list) =>
    within(list)
      .queryAllByTestId(/^tile-(horizontal|vertical)-rank$/)
      .map((rank) => String(rank.props.children)),
  );
}

/**
 * Both ends are included: range(1, 3) gives "1", "2" and "3", as strings to match what ranksByList
 * returns.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

beforeEach(() => setConnected(true));

describe('PopularTemplate', () => {
  it('on a tablet shows ranks 1–3, then 4–19 in four columns; rank 20 is left out', () => {
    setWindow(800);
    render(<PopularTemplate items={summaries(20)} />);
    expect(ranksByList()).toEqual([range(1, 3), range(4, 19)]);
    // Three tiles in the first list and sixteen in the second make 19 of the 20 items.
    expect(screen.getAllByTestId('tile-vertical')).toHaveLength(19);
  });

  it('on a phone shows all twenty as horizontal tiles', () => {
    setWindow(390);
    render(<PopularTemplate items={summaries(20)} />);
    // The phone list has no upper cut, so rank 20 appears here although the wide layout leaves it
    // out.
    expect(ranksByList()).toEqual([range(1, 3), range(4, 20)]);
    expect(screen.getAllByTestId('tile-horizontal')).toHaveLength(20);
  });

  it('two summaries fill the first list only', () => {
    setWindow(800);
    render(<PopularTemplate items={summaries(2)} />);
    // The second list is still drawn when nothing is left for it, so the result has an empty entry
    // rather than one list fewer.
    expect(ranksByList()).toEqual([['1', '2'], []]);
  });

  it('draws a full-image item as an ordinary tile with its rank and no age', () => {
    setWindow(390);
    // The date is the current time, so the missing age below cannot be explained by a story
    // without a date.
    render(<PopularTemplate items={[summary({ tileType: 'full-image', displayDate: new Date().toISOString() })]} />);
    expect(screen.queryByTestId('tile-full-image')).toBeNull();
    expect(screen.getByTestId('tile-horizontal-rank')).toHaveTextContent('1');
    expect(screen.queryByTestId('tile-horizontal-article-age')).toBeNull();
    expect(screen.getByTestId('template-popular')).toBeTruthy();
  });
});
