/*
 * Drives the toast through its visible time, its fade and its removal on a fake clock. The toast
 * sets its timer in an effect when it mounts, so the fake timers have to be in place before each
 * render. A spy on `Animated.timing` is the sign that the fade has begun, while a query for the
 * test id shows whether the toast still draws anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { Config } from '../data/config';
import { Icons } from '../theme';
import { FADE_OUT_TIME, TIMEOUT, Toast } from './Toast';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the `NODE_ENV` that one test replaces, so later tests see a
// test build again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The timers set state, so the clock moves inside `act` and the redraw is done before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  it('shows its message and icon with the default test id', () => {
    render(<Toast message="You are offline" icon={Icons.Offline} iconSize={20} />);
    expect(screen.getByTestId('toast')).toHaveTextContent(`${Icons.Offline}You are offline`);
    expect(screen.getByTestId('icon-offline')).toBeTruthy();
  });

  it('is read out as its message, or as the label it is given, outside a test build', () => {
    jest.replaceProperty(Config, 'NODE_ENV', 'production');
    const { rerender } = render(<Toast message="Location set to Leeds" />);
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityLabel', 'Location set to Leeds');
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityRole', 'alert');
    rerender(<Toast message="Location set to Leeds" accessibilityLabel="Your area is Leeds" />);
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityLabel', 'Your area is Leeds');
  });

  it('carries its test id as its label in a test build', () => {
    render(<Toast message="Location set to Leeds" />);
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityLabel', 'toast');
  });

  it('holds still while under the pointer and takes its whole time again once left', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Toast message="Hello" />);
    // At 4900 ms the fade is 100 ms away, so the hold has to cancel a timer that is nearly due.
    advance(TIMEOUT - 100);
    fireEvent(screen.getByTestId('toast'), 'pointerEnter');
    advance(TIMEOUT * 3);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 1 });
    fireEvent(screen.getByTestId('toast'), 'pointerLeave');
    // Leaving starts a fresh 5000 ms timer: nothing happens at 4999, the next millisecond starts
    // the fade, and 500 more end it.
    advance(TIMEOUT - 1);
    expect(timing).not.toHaveBeenCalled();
    advance(1);
    advance(FADE_OUT_TIME);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stays fully visible for its time, then fades and stops drawing itself', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Toast message="Hello" />);
    advance(TIMEOUT - 1);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 1 });
    expect(timing).not.toHaveBeenCalled();
    advance(1);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: FADE_OUT_TIME }),
    );
    advance(FADE_OUT_TIME);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('never starts its fade when removed before its time', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Toast message="Hello" />);
    advance(TIMEOUT - 100);
    unmount();
    // The timer had 100 ms left, so it would fire within this step if unmounting did not clear it.
    advance(TIMEOUT);
    expect(timing).not.toHaveBeenCalled();
  });

  it('shows again only when drawn anew', () => {
    const drawn = (key: string) => (
      <View>
        <Toast key={key} message="Hello" />
      </View>
    );
    const { rerender } = render(drawn('first'));
    advance(TIMEOUT + FADE_OUT_TIME + 10);
    // The same key keeps the same instance, whose state already says it is gone; a new key mounts
    // a fresh one.
    rerender(drawn('first'));
    expect(screen.queryByTestId('toast')).toBeNull();
    rerender(drawn('second'));
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
