import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlertContext, type AlertRecord } from './AlertContext';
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

describe('showOfflineToast', () => {
  it('raises the offline alert and resets it 1500 ms later', () => {
    const { setAlert, showOfflineToast } = setUp();
    showOfflineToast();
    expect(setAlert.mock.calls).toEqual([[shown]]);
    act(() => jest.advanceTimersByTime(1499));
    expect(setAlert).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(setAlert.mock.calls).toEqual([[shown], [reset]]);
  });

  it('gives every call its own reset, so an earlier one ends the alert', () => {
    const { setAlert, showOfflineToast } = setUp();
    showOfflineToast();
    act(() => jest.advanceTimersByTime(1000));
    showOfflineToast();
    act(() => jest.advanceTimersByTime(500));
    expect(setAlert.mock.calls).toEqual([[shown], [shown], [reset]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(setAlert.mock.calls).toEqual([[shown], [shown], [reset], [reset]]);
  });
});
