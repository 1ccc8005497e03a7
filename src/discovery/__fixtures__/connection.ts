import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: NetInfoState) => void;
let listeners: Listener[] = [];

const stateOf = (isConnected: boolean) => ({ isConnected, type: isConnected ? 'wifi' : 'none' }) as NetInfoState;

/**
 * Makes the reachability monitor report `isConnected`: to views subscribing from now on at
 * once, to one-off checks, and to views already subscribed.
 */
export function setConnected(isConnected: boolean): void {
  const state = stateOf(isConnected);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    listener(state);
    return () => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  });
  jest.mocked(NetInfo.fetch).mockResolvedValue(state);
  const current = [...listeners];
  if (current.length > 0) act(() => current.forEach((listener) => listener(state)));
}
