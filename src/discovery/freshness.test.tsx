/*
 * Checks the "Updated …" line at three levels: the wording for an age, the choice whether to show
 * it, and the view that counts on by the minute. The first two are pure functions given their age
 * or time as an argument, so they run without a clock. Only the view's tests use fake timers,
 * which move the date and the minute ticks together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MINUTE } from '../platform/minuteClock';
import { setWindow } from '../testing/testUtils';
import { STALE_AFTER, updatedLine, updatedText, type Freshness } from './freshness';
import { UpdatedLine } from './UpdatedLine';

const hour = 60 * MINUTE;

describe('updatedText', () => {
  // Ages are rounded down at each unit: 119,999 ms is still 1 min, and 5 hours 30 minutes reads as
  // 5 hrs. A negative age, from a fetch time ahead of the clock, falls below one minute and reads
  // "just now".
  it.each([
    [0, 'Updated just now'],
    [59_999, 'Updated just now'],
    [-5 * MINUTE, 'Updated just now'],
    [MINUTE, 'Updated 1 min ago'],
    [2 * MINUTE - 1, 'Updated 1 min ago'],
    [2 * MINUTE, 'Updated 2 mins ago'],
    [59 * MINUTE + 59_999, 'Updated 59 mins ago'],
    [hour, 'Updated 1 hr ago'],
    [5 * hour + 30 * MINUTE, 'Updated 5 hrs ago'],
    [23 * hour + 59 * MINUTE, 'Updated 23 hrs ago'],
    [24 * hour, 'Updated 1 day ago'],
    [3 * 24 * hour, 'Updated 3 days ago'],
  ])('%i ms old: "%s"', (age, text) => {
    expect(updatedText(age)).toBe(text);
  });
});

describe('updatedLine', () => {
  const now = 1_700_000_000_000;
  // The limit is exclusive after a good or pending fetch: at exactly 300,000 ms there is no line,
  // and one millisecond more gives "5 mins". With a failed fetch or none, the line shows at any
  // known age.
  it.each<[string, Freshness, string | undefined]>([
    ['offline with the saved lists', { fetchState: undefined, fetchedAt: now - 3 * hour }, 'Updated 3 hrs ago'],
    ['after a failed refresh', { fetchState: 'failed', fetchedAt: now - 2 * MINUTE }, 'Updated 2 mins ago'],
    ['a good fetch just now', { fetchState: 'done', fetchedAt: now }, undefined],
    ['a good fetch exactly five minutes ago', { fetchState: 'done', fetchedAt: now - STALE_AFTER }, undefined],
    [
      'a good fetch more than five minutes ago',
      { fetchState: 'done', fetchedAt: now - STALE_AFTER - 1 },
      'Updated 5 mins ago',
    ],
    ['a fetch under way over recent lists', { fetchState: 'pending', fetchedAt: now - MINUTE }, undefined],
    ['a fetch under way over old saved lists', { fetchState: 'pending', fetchedAt: now - hour }, 'Updated 1 hr ago'],
    [
      'saved lists of unknown age (an earlier version saved them)',
      { fetchState: undefined, fetchedAt: undefined },
      undefined,
    ],
  ])('%s: %p', (_, freshness, line) => {
    expect(updatedLine(freshness, now)).toBe(line);
  });
});

describe('UpdatedLine', () => {
  beforeEach(() => {
    // Jest's modern fake timers replace `Date` too, so `Date.now()` in the tests agrees with the
    // time the advanced timers reach.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    setWindow(390);
  });
  afterEach(() => jest.useRealTimers());

  it('counts on while shown, in a polite live region', () => {
    render(<UpdatedLine fetchState={undefined} fetchedAt={Date.now() - 3 * MINUTE} />);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 3 mins ago');
    // `act` applies the state update made by the tick before the next line reads the text.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 4 mins ago');
    expect(screen.getByTestId('updated-region')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByTestId('updated-region')).toContainElement(screen.getByTestId('updated-line'));
  });

  it('appears once fresh lists pass five minutes', () => {
    render(<UpdatedLine fetchState="done" fetchedAt={Date.now()} />);
    expect(screen.queryByTestId('updated-line')).toBeNull();
    // Six minutes, not five: at exactly five the lists do not yet count as old, so the tick at
    // that moment would still show nothing.
    act(() => jest.advanceTimersByTime(6 * MINUTE));
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 6 mins ago');
  });
});
