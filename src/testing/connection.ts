import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

// A reachability monitor that tests drive: views that subscribe hear the current report at
// once (nothing before the first one), and one-off checks read it too. Where the tests run as
// the web, the monitor is the browser's own state, so that is driven too.

type Listener = (state: NetInfoState) => void;
let listeners: Listener[] = [];
let current: boolean | undefined;

const stateOf = (isConnected: boolean | null) =>
  ({ isConnected, type: isConnected ? 'wifi' : isConnected === null ? 'unknown' : 'none' }) as NetInfoState;

function install(): void {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    if (current !== undefined) listener(stateOf(current));
    return () => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  });
  jest.mocked(NetInfo.fetch).mockImplementation(async () => stateOf(current ?? null));
  if (typeof navigator !== 'undefined' && 'onLine' in navigator) {
    jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => current ?? true);
  }
}

function notify(isConnected: boolean): void {
  const subscribed = [...listeners];
  if (subscribed.length > 0) act(() => subscribed.forEach((listener) => listener(stateOf(isConnected))));
  if (typeof window !== 'undefined' && typeof window.dispatchEvent === 'function' && typeof Event === 'function') {
    window.dispatchEvent(new Event(isConnected ? 'online' : 'offline'));
  }
}

/** No report yet, and no view subscribed. */
export function resetConnection(): void {
  listeners = [];
  current = undefined;
  install();
}

/** The monitor reports a connection state to every subscribed view. */
export function reportConnection(isConnected: boolean): void {
  current = isConnected;
  notify(isConnected);
}

/** The monitor reports `isConnected` from now on: to new subscribers, one-off checks and views already subscribed. */
export function setConnected(isConnected: boolean): void {
  current = isConnected;
  install();
  notify(isConnected);
}

/**
 * The browser says it is offline (`navigator.onLine` false) until the returned function is called,
 * whatever the monitor reports: a request failing now is one cut off by the connection going.
 */
export function browserSaysOffline(): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis.navigator, 'onLine');
  Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => false });
  return () => {
    if (before) Object.defineProperty(globalThis.navigator, 'onLine', before);
    else delete (globalThis.navigator as { onLine?: boolean }).onLine;
  };
}
