/*
 * Checks the reachability helpers and the `useIsConnected` hook against a mocked NetInfo. What the
 * code registers with NetInfo lands in `listeners`, and `notify` plays the monitor by calling them
 * with one state. The last group covers the sharing: mounted hooks are served by a single NetInfo
 * listener, which closes with the last of them. Its call counts hold because the testing library
 * unmounts the views of one test before the next begins.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { addConnectionListener, getIsConnected } from './reachability';
import { useIsConnected } from './useIsConnected';

type Listener = (state: Pick<NetInfoState, 'isConnected'>) => void;

const addEventListener = NetInfo.addEventListener as jest.Mock;
const fetchState = NetInfo.fetch as jest.Mock;

let listeners: Listener[];
/**
 * Returned for each registration, so its call count tells how many listeners were closed. It does
 * not take the listener out of `listeners`.
 */
let unsubscribe: jest.Mock;

beforeEach(() => {
  listeners = [];
  unsubscribe = jest.fn();
  // The mock outlives a single test, so its earlier calls are cleared; otherwise a count of 1
  // would include listeners opened by the tests before.
  addEventListener.mockClear().mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
});

/**
 * Wrapped in `act` so the redraws are done before the next line reads `result.current`.
 */
const notify = (isConnected: boolean | null) => act(() => listeners.forEach((listener) => listener({ isConnected })));

describe('reachability', () => {
  it('never asks an outside host', () => {
    // The configuration is made once, when the module loads.
    const calls = (NetInfo.configure as jest.Mock).mock.calls;
    expect(calls.length).toBeGreaterThan(0);
    expect(calls[0][0].reachabilityShouldRun()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('getIsConnected reads %p as %p', async (isConnected, expected) => {
    // Null is NetInfo's "not known yet"; the one-time read counts it as not connected, while the
    // hook below starts from true.
    fetchState.mockResolvedValueOnce({ isConnected });
    await expect(getIsConnected()).resolves.toBe(expected);
  });

  it('treats a failed check as not connected', async () => {
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(getIsConnected()).resolves.toBe(false);
  });

  it('hands listeners a plain flag and returns the unsubscribe', () => {
    const seen: boolean[] = [];
    const stop = addConnectionListener((connected) => seen.push(connected));
    listeners[0]({ isConnected: null });
    listeners[0]({ isConnected: true });
    expect(seen).toEqual([false, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('useIsConnected', () => {
  it('assumes a connection until the first notice, then follows the monitor', () => {
    const { result } = renderHook(() => useIsConnected());
    expect(result.current).toBe(true);
    notify(false);
    expect(result.current).toBe(false);
    notify(true);
    expect(result.current).toBe(true);
    // An unknown state after a known one reads as false, not as the starting guess again.
    notify(null);
    expect(result.current).toBe(false);
  });

  it('starts from the given value', () => {
    const { result } = renderHook(() => useIsConnected(false));
    expect(result.current).toBe(false);
  });

  it('stops listening when the view closes', () => {
    const { unmount } = renderHook(() => useIsConnected());
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('one connection listener for every view', () => {
  // Starting guesses alternate: of 17 views, the 9 with an even index start at true and 8 at
  // false. Equal answers after a notice therefore come from the monitor, not from the guesses.
  const views = (count: number) =>
    Array.from({ length: count }, (_, index) => renderHook(() => useIsConnected(index % 2 === 0)));

  it('opens one listener however many views follow the connection, and every view hears each change', () => {
    const drawn = views(17);
    expect(addEventListener).toHaveBeenCalledTimes(1);
    notify(false);
    expect(drawn.map(({ result }) => result.current)).toEqual(Array(17).fill(false));
    notify(true);
    expect(drawn.map(({ result }) => result.current)).toEqual(Array(17).fill(true));
  });

  it('closes the listener only when the last view closes', () => {
    const [first, second] = views(2);
    first.unmount();
    expect(unsubscribe).not.toHaveBeenCalled();
    second.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('gives a view drawn later the state already heard of, not its starting guess', () => {
    views(1);
    notify(false);
    const { result } = renderHook(() => useIsConnected(true));
    expect(result.current).toBe(false);
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });

  it('forgets the last state once no view listens, and opens a new listener for the next view', () => {
    // This view also guesses true, so the true expected further down can only be the new view's
    // guess; a kept state would give false.
    const [only] = views(1);
    notify(false);
    only.unmount();
    const { result } = renderHook(() => useIsConnected(true));
    expect(result.current).toBe(true);
    expect(addEventListener).toHaveBeenCalledTimes(2);
  });
});
