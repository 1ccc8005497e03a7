import { useNetInfo } from '@react-native-community/netinfo';

/** Whether the root may fetch: connected once the monitor's first report says so. */
export function useRootConnection(): boolean {
  return useNetInfo().isConnected === true;
}
