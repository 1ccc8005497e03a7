/*
 * Checks that the ages on listed tiles move with the clock after the first render. The setup fixes
 * the time at midday and captures the listener given to AppState, so a test plays both the clock,
 * through `pass`, and the app's move to the background and back, through `changeAppState`. The
 * tests render a `ListTile` of dated featured tiles, move time on and read the age texts again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MINUTE } from '../platform/minuteClock';
import { setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { secondsAgo, summaries, summary } from './__fixtures__/summaries';
import { ListTile } from './ListTile';
import { Tiles } from './tiles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());

/**
 * Stands for the system's app-state event: the spy in the setup stores the subscriber's listener
 * here, and calling it runs that listener. It does nothing until something subscribes.
 */
let changeAppState: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Midday, so that hours-old dates fall on the same day.
  jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
  setConnected(true);
  setWindow(390);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    changeAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A "featured" tile shows its age in any list. */
const dated = (seconds: number) => summary({ tileType: 'featured', displayDate: secondsAgo(seconds) });
const ages = () => screen.queryAllByTestId('age').map((node) => node.props.children as string);
const pass = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

describe('tile ages while shown', () => {
  it('keep counting each minute', () => {
    render(<ListTile items={[dated(5 * 60)]} tile={Tiles.Horizontal} columns={4} listKey="list" />);
    expect(ages()).toEqual(['5 mins ago']);
    pass(MINUTE);
    expect(ages()).toEqual(['6 mins ago']);
    pass(10 * MINUTE);
    expect(ages()).toEqual(['16 mins ago']);
  });

  it('drop out once four hours old in a list that hides stale dates, and stay in one that does not', () => {
    // 14,370 seconds old, half a minute short of four hours. One more minute makes it 14,430: the
    // hiding list drops the age but keeps the tile, and the other list moves on to 5 hrs, since
    // hours round up.
    const item = dated(4 * 3600 - 30);
    render(
      <>
        <ListTile items={[item]} tile={Tiles.Horizontal} columns={4} listKey="hiding" testId="hiding" />
        <ListTile
          items={[item]}
          tile={Tiles.Horizontal}
          columns={4}
          listKey="keeping"
          testId="keeping"
          hideStaleDates={false}
        />
      </>,
    );
    expect(ages()).toEqual(['4 hrs ago', '4 hrs ago']);
    pass(MINUTE);
    expect(screen.queryByTestId('hiding-item-0')).toBeTruthy();
    expect(ages()).toEqual(['5 hrs ago']);
  });

  it('stand still in the background and catch up at once on return', () => {
    render(<ListTile items={[dated(5 * 60)]} tile={Tiles.Horizontal} columns={4} listKey="list" />);
    act(() => changeAppState('background'));
    pass(3 * MINUTE);
    expect(ages()).toEqual(['5 mins ago']);
    // No time passes between this call and the check, so the 8 comes from a recount on return, not
    // from the next tick.
    act(() => changeAppState('active'));
    expect(ages()).toEqual(['8 mins ago']);
  });

  it('share one timer, which stops when the last age goes', () => {
    // Installed after the fake timers and before the render, so the spies record the calls the
    // tiles make.
    const setTimer = jest.spyOn(global, 'setInterval');
    const clearTimer = jest.spyOn(global, 'clearInterval');
    const view = render(
      <ListTile
        items={summaries(12, { tileType: 'featured', displayDate: secondsAgo(60) })}
        tile={Tiles.Horizontal}
        columns={4}
        listKey="list"
      />,
    );
    expect(ages()).toHaveLength(12);
    const minuteTimers = () => setTimer.mock.calls.filter(([, delay]) => delay === MINUTE).length;
    expect(minuteTimers()).toBe(1);
    // The value returned for the minute timer itself, so clearing some other interval cannot
    // satisfy the last check.
    const timer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, delay]) => delay === MINUTE)].value;
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
