import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: NetInfoState) => void;
let listeners: Listener[] = [];
let current: boolean | undefined;

const stateOf = (isConnected: boolean) => ({ isConnected, type: isConnected ? 'wifi' : 'none' }) as NetInfoState;

/** Views that subscribe hear the current report at once; before the first report they hear nothing. */
export function resetConnection(): void {
  listeners = [];
  current = undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    if (current !== undefined) listener(stateOf(current));
    return () => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  });
}

/** The monitor reports a connection state to every subscribed view. */
export function reportConnection(isConnected: boolean): void {
  current = isConnected;
  const subscribed = [...listeners];
  act(() => subscribed.forEach((listener) => listener(stateOf(isConnected))));
}
