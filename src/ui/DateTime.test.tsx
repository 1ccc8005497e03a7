/*
 * Checks the wording of ages and how `DateTime` and `Age` draw and label them. The clock is frozen
 * at noon, so an age built with `ago` gives the same text on each run. Tests that read a spoken
 * label first switch to production, because a test build puts the test id in its place.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Config } from '../data/config';
import { getAge } from '../data/dates';
import { Age, usesLongSuffixes } from './Age';
import { DateTime, DateTimeFormats } from './DateTime';
import { setWindow } from '../testing/testUtils';

// The jest config fixes the device's zone to UTC.
const now = new Date('2023-09-05T12:00:00Z');
/**
 * An ISO date that lies `seconds` before the frozen clock: `ago(300)` is 11:55:00 UTC, 5 minutes
 * old.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now });
  setWindow(320);
});
// Gives the real timers back, since the fake ones would otherwise outlive the test.
afterEach(() => jest.useRealTimers());

describe('age suffixes', () => {
  it.each([
    [320, '5 mins ago'],
    [767, '5 mins ago'],
    [768, '5 minutes ago'],
    [800, '5 minutes ago'],
    [1023, '5 minutes ago'],
    [1280, '5 mins ago'],
  ])('on a %d-wide screen reads %s', (width, text) => {
    // 767 and 768 sit on either side of the lower bound, which itself counts as long; 1023 is
    // still long and 1280 is short again.
    expect(getAge(ago(300), usesLongSuffixes(width))).toBe(text);
  });
});

describe('DateTime', () => {
  it('shows the clock and the full timestamp, labelled as published', () => {
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    render(<DateTime date="2023-09-05T15:04:00Z" testID="header-date" />);
    expect(screen.getByTestId('header-date')).toBeTruthy();
    expect(screen.getByTestId('icon-clock')).toBeTruthy();
    const text = screen.getByTestId('header-date-time');
    expect(text).toHaveTextContent('Tue 5 Sept 2023, 3:04pm');
    expect(text.props.accessibilityLabel).toBe('Published Tue 5 Sept 2023, 3:04pm');
  });

  it('shows the age in the age format, still labelled with the timestamp', () => {
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    render(<DateTime date={ago(300)} dateFormat={DateTimeFormats.Age} />);
    // The outer text keeps the timestamp as its label while the nested `Age` carries its own, so
    // both are checked.
    expect(screen.getByTestId('date-time-time').props.accessibilityLabel).toBe('Published Tue 5 Sept 2023, 11:55am');
    expect(screen.getByTestId('age')).toHaveTextContent('5 mins ago');
    expect(screen.getByTestId('age').props.accessibilityLabel).toBe('Published 5 mins ago');
  });

  it('draws nothing for an unreadable date', () => {
    // No timestamp can be made from this, so the component returns null and its default id is not
    // found.
    render(<DateTime date="later" />);
    expect(screen.queryByTestId('date-time')).toBeNull();
  });

  it("writes the age for the device's screen, not the window, and again when the screen changes", () => {
    // A phone-wide window on a tablet's screen takes the tablet's long suffixes.
    setWindow(400, 2, 800);
    render(<Age dateTime={ago(300)} />);
    expect(screen.getByTestId('age')).toHaveTextContent('5 minutes ago');
    // The change comes from outside React's render, so `act` lets the redraw finish before the
    // text is read.
    act(() => setWindow(400, 2, 1280));
    expect(screen.getByTestId('age')).toHaveTextContent('5 mins ago');
  });

  it('uses the date font size table unless given one', () => {
    setWindow(768);
    render(<Age dateTime={ago(10)} />);
    // The table { 0: 12, 768: 14 } gives 14 at this width. The style is a list with other entries
    // in it, so only the one holding the size is matched.
    expect(screen.getByTestId('age').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 14 })]),
    );
  });
});
