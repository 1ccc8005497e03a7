import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Makes the reachability monitor report `isConnected` to every listener and one-off check. */
export function setConnected(isConnected: boolean): void {
  const state = { isConnected, type: isConnected ? 'wifi' : 'none' } as NetInfoState;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener(state);
    return jest.fn();
  });
  jest.mocked(NetInfo.fetch).mockResolvedValue(state);
}
