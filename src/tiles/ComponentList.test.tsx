/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { AlertContext } from '../shell/AlertContext';
import { Phases, reachPhase, resetPhases } from '../startup/phases';
import { flat, setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { summaries } from './__fixtures__/summaries';
import { ComponentList } from './ComponentList';
import { ListTile } from './ListTile';
import { Tiles } from './tiles';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());

const setAlert = jest.fn();

/**
 * The keys stay the same whatever the label, so changing the label gives the list a new array
 * whose sections React matches with the old ones.
 */
const sections = (label: string) => [<Text key="a">{label} one</Text>, <Text key="b">{label} two</Text>];

function renderList(onRefresh?: () => Promise<void>, items = sections('first')) {
  const view = render(
    <AlertContext.Provider value={{ setAlert }}>
      <ComponentList items={items} onRefresh={onRefresh} />
    </AlertContext.Provider>,
  );
  // Changes the sections alone: the same alert context function and `onRefresh` are passed again,
  // so whatever follows is due to the new items.
  const rerender = (next: ReturnType<typeof sections>) =>
    view.rerender(
      <AlertContext.Provider value={{ setAlert }}>
        <ComponentList items={next} onRefresh={onRefresh} />
      </AlertContext.Provider>,
    );
  return { rerender };
}

const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the control's handler directly, as the native pull would, since no gesture runs under
 * Jest. The control is looked up at each call because its props change between renders.
 */
const pull = () => act(() => refreshControl().props.onRefresh());

beforeEach(() => {
  // Has to come before the render, so that the timers the list starts are the fake ones the tests
  // advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  setWindow(390);
});
afterEach(() => jest.useRealTimers());

describe('ComponentList pull to refresh', () => {
  it('offline: shows the toast, never fetches, and stops the spinner after 1000 ms', () => {
    setConnected(false);
    const onRefresh = jest.fn(async () => undefined);
    renderList(onRefresh);
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(setAlert).toHaveBeenCalledWith({ showing: true, type: 'OfflineToast' });
    // 999 ms and then 1 ms more pin the spinner's end to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('connected: refreshes, and new sections end the spinner', () => {
    setConnected(true);
    // This promise never settles, so the spinner can end only through the new sections.
    const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
    const { rerender } = renderList(onRefresh);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    rerender(sections('second'));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('second one')).toBeTruthy();
  });

  it('connected: a refresh that stores nothing ends the spinner when it settles', async () => {
    setConnected(true);
    let finish: () => void = () => undefined;
    // The reverse case: the sections stay the same and the spinner ends through the promise. Its
    // resolver is handed out when `pull` calls `onRefresh`, so `finish` does nothing before that.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(onRefresh);
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    // The async form of `act` also waits for the promise's continuations, where the spinner is
    // switched off.
    await act(async () => finish());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(setAlert).not.toHaveBeenCalled();
  });

  it('cancels the offline timer when the list closes', () => {
    setConnected(false);
    const view = render(
      <AlertContext.Provider value={{ setAlert }}>
        <ComponentList items={sections('first')} />
      </AlertContext.Provider>,
    );
    // Spied on after the render, so timers started while mounting are not recorded.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    pull();
    // Other code may start timers too, so the spinner's is picked out by its delay. `results` runs
    // parallel to `calls`, so the same index gives the timer's handle. With no such timer the
    // index is -1 and the next line throws, failing the test.
    const index = setTimer.mock.calls.findIndex(([, delay]) => delay === 1000);
    const spinnerTimer = setTimer.mock.results[index].value;
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(spinnerTimer);
  });
});

describe('ComponentList layout', () => {
  // The last two rows fit one design length of 50: at 1024 the scale is 1, and at 1280 it is 50 ×
  // 1280 / 1024 = 62.5, rounded to 63.
  it.each([
    [390, 20],
    [1024, 50],
    [1280, 63],
  ])('at %i wide insets the content by %p sideways and leaves no band at the top', (width, side) => {
    setWindow(width);
    setConnected(true);
    renderList();
    const content = flat(screen.getByTestId('list-tile').props.contentContainerStyle);
    expect(content.paddingHorizontal).toBe(side);
    expect(content.paddingTop).toBeUndefined();
    expect(content.minHeight).toBe(900);
  });

  it('draws the sections in order', () => {
    setConnected(true);
    renderList();
    // JSX such as `{label} one` makes an array of two children, "first" and " one", hence the
    // `join`.
    expect(screen.getAllByText(/^first/).map((node) => node.props.children.join(''))).toEqual([
      'first one',
      'first two',
    ]);
  });

  it('scrolls on a tab press through the navigation hook', () => {
    // Gives the same mocked module the list imported, so this is the very function it called. Jest
    // keeps the ref object by reference, so `current` is read here, after mounting has filled it.
    const { useScrollToTop } = jest.requireMock('@react-navigation/native');
    setConnected(true);
    renderList();
    expect(useScrollToTop).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }));
  });
});

describe('ComponentList sections', () => {
  // Made once, so a section gets the same `items` array on both renders and a changed array cannot
  // be what redraws it.
  const items = { 'tile-list-Sport': summaries(2), 'tile-list-latest': summaries(2) };
  // The key is the section's name and not its position; that lets React match a list again when a
  // section above it comes or goes.
  const list = (name: keyof typeof items) => (
    <ListTile
      key={name}
      items={items[name]}
      tile={Tiles.Horizontal}
      columns={4}
      listKey={name}
      testId={name}
      heading={name}
    />
  );

  it.each<[string, (keyof typeof items)[], (keyof typeof items)[]]>([
    ['arriving above', ['tile-list-latest'], ['tile-list-Sport', 'tile-list-latest']],
    ['leaving from above', ['tile-list-Sport', 'tile-list-latest'], ['tile-list-latest']],
  ])('a section %s leaves the lists below it mounted', (_, before, after) => {
    setConnected(true);
    const { rerender } = renderList(undefined, before.map(list));
    const latest = screen.getByTestId('tile-list-latest');
    const firstTile = screen.getByTestId('tile-list-latest-item-0');
    rerender(after.map(list));
    // The same instances: the list and its tiles were neither unmounted nor drawn anew elsewhere.
    expect(screen.getByTestId('tile-list-latest')).toBe(latest);
    // `toBe` compares identity: a remounted tile would have the same test id but be another
    // instance.
    expect(screen.getByTestId('tile-list-latest-item-0')).toBe(firstTile);
    // Matches come in tree order, so comparing with `after` checks the order of the sections as
    // well as their presence.
    expect(screen.getAllByTestId(/^tile-list-[A-Za-z]+-heading$/).map((node) => node.props.children)).toEqual(after);
  });
});

describe('ComponentList sections drawn in turn', () => {
  const list = (name: string, count: number) => (
    <ListTile
      key={name}
      items={summaries(count)}
      tile={Tiles.Horizontal}
      columns={4}
      listKey={name}
      testId={name}
      heading={name}
    />
  );
  // The query form gives an empty array where no row is drawn, so 0 can be counted instead of
  // throwing. The anchored pattern counts a row once and skips longer test ids that start the same
  // way.
  const rowsOf = (name: string) => screen.queryAllByTestId(new RegExp(`^${name}-item-\\d+$`)).length;
  // Returns the function that renders again with other sections, keeping `laterSectionsInTurn` on
  // throughout. Sections in the first call count as the first drawing; those added through the
  // returned function are the later ones.
  const renderInTurn = (sections: ReturnType<typeof list>[]) => {
    const props = { onRefresh: undefined, laterSectionsInTurn: true };
    const view = render(
      <AlertContext.Provider value={{ setAlert }}>
        <ComponentList items={sections} {...props} />
      </AlertContext.Provider>,
    );
    return (next: ReturnType<typeof list>[]) =>
      view.rerender(
        <AlertContext.Provider value={{ setAlert }}>
          <ComponentList items={next} {...props} />
        </AlertContext.Provider>,
      );
  };
  // Each idle moment that is due, and the drawing it asks for.
  const idle = () => act(() => jest.advanceTimersByTime(5));

  // Runs after the outer `beforeEach`, so the fake timers are already in place. Both tests reach
  // `FirstPicture` themselves and so need the phases reset before they start.
  beforeEach(() => {
    resetPhases();
    setConnected(true);
  });

  it('draws the first drawing’s lists whole, and a list that lands later a few rows per idle moment after the first picture', () => {
    const first = list('tile-list-primary', 3);
    const rerender = renderInTurn([first]);
    // Whole at once, though `FirstPicture` has not been reached: the waiting does not apply to the
    // first drawing.
    expect(rowsOf('tile-list-primary')).toBe(3);

    rerender([first, list('tile-list-Sport', 5)]);
    // Its heading is in place at once, so the page's structure is whole; its rows come in turns.
    expect(screen.getByTestId('tile-list-Sport-heading')).toBeTruthy();
    expect(rowsOf('tile-list-Sport')).toBe(0);
    act(() => reachPhase(Phases.FirstPicture));
    const counts = [];
    // Five rows come two at a time, 2, 4 and then the last one; the fourth moment shows that the
    // count then stays at 5.
    for (let moment = 0; moment < 4; moment += 1) {
      idle();
      counts.push(rowsOf('tile-list-Sport'));
    }
    expect(counts).toEqual([2, 4, 5, 5]);
  });

  it('draws two later lists one after the other, in page order', () => {
    const first = list('tile-list-primary', 1);
    const rerender = renderInTurn([first]);
    // Reached before the later lists arrive, the opposite order to the test above, so their rows
    // need not wait for it.
    act(() => reachPhase(Phases.FirstPicture));
    // The list puts sections in place as they come into its window (here, a screen of its own).
    const page = screen.getByTestId('list-tile');
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // Content of 400 in a view 844 high leaves room below, so the list goes on to put in the
    // sections that follow. This event's handler takes width and height as plain arguments, unlike
    // `layout`.
    fireEvent(page, 'contentSizeChange', 390, 400);
    rerender([first, list('tile-list-Sport', 3), list('tile-list-News', 2)]);
    const counts = () => [rowsOf('tile-list-Sport'), rowsOf('tile-list-News')];
    const seen = [counts()];
    // How many moments pass between changes is left open: up to 100 are run, 500 ms in all, and
    // only changed counts are kept.
    for (let moment = 0; moment < 100; moment += 1) {
      idle();
      // Arrays compare by identity, so the counts are compared as text, such as "2,0". `seen`
      // starts with one entry, so there is a last one to compare with.
      if (String(counts()) !== String(seen.at(-1))) seen.push(counts());
    }
    // The step [3, 0] is the point of the test: the second list has no rows until the first has
    // all three. Its own two rows then fit in a single turn.
    expect(seen).toEqual([
      [0, 0],
      [2, 0],
      [3, 0],
      [3, 2],
    ]);
  });
});
