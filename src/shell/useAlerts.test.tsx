/*
 * Checks that asking for the offline toast raises the alert at once and takes it down after one
 * toast life. The context's setter is a mock, so its list of calls is the record each test reads,
 * and fake timers step the clock to one millisecond before a reset and then over it. The last test
 * also draws a real Toast in a tree of its own: the hold under the pointer reaches the hook
 * through the Toast module, not through the context.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlertContext, type AlertRecord } from './AlertContext';
import { FADE_OUT_TIME, TIMEOUT, Toast } from './Toast';
import { useAlerts } from './useAlerts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const setAlert = jest.fn<void, [AlertRecord]>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AlertContext.Provider value={{ setAlert }}>{children}</AlertContext.Provider>
  );
  const { result } = renderHook(() => useAlerts(), { wrapper });
  return { setAlert, showOfflineToast: () => act(() => result.current.showOfflineToast()) };
}

const shown = { showing: true, type: 'OfflineToast' };
const reset = { showing: false, type: 'OfflineToast' };
// A toast's whole life: its visible time and its fade.
const life = TIMEOUT + FADE_OUT_TIME;

describe('showOfflineToast', () => {
  it('raises the offline alert and resets it once a toast has lived its time', () => {
    const { setAlert, showOfflineToast } = setUp();
    showOfflineToast();
    expect(setAlert.mock.calls).toEqual([[shown]]);
    act(() => jest.advanceTimersByTime(life - 1));
    expect(setAlert).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(setAlert.mock.calls).toEqual([[shown], [reset]]);
  });

  it('gives every call its own reset, so an earlier one ends the alert', () => {
    const { setAlert, showOfflineToast } = setUp();
    showOfflineToast();
    act(() => jest.advanceTimersByTime(1000));
    showOfflineToast();
    // The first reset is due at `life` and 1000 ms have passed, so this lands exactly on it; the
    // second call's reset falls 1000 ms later.
    act(() => jest.advanceTimersByTime(life - 1000));
    expect(setAlert.mock.calls).toEqual([[shown], [shown], [reset]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(setAlert.mock.calls).toEqual([[shown], [shown], [reset], [reset]]);
  });

  it('waits while a toast is under the pointer, then gives it a whole life again', () => {
    const { setAlert, showOfflineToast } = setUp();
    render(<Toast message="You are offline" />);
    showOfflineToast();
    fireEvent(screen.getByTestId('toast'), 'pointerEnter');
    // The hook's own timer runs out in this stretch, but its reset is then parked until the
    // pointer leaves, and leaving starts a full `life` again.
    act(() => jest.advanceTimersByTime(life * 3));
    expect(setAlert.mock.calls).toEqual([[shown]]);
    fireEvent(screen.getByTestId('toast'), 'pointerLeave');
    act(() => jest.advanceTimersByTime(life - 1));
    expect(setAlert.mock.calls).toEqual([[shown]]);
    act(() => jest.advanceTimersByTime(1));
    expect(setAlert.mock.calls).toEqual([[shown], [reset]]);
  });
});
