import { useCallback, useSyncExternalStore } from 'react';

import { currentConnection, subscribeToConnection } from './connection';

/** The view's connection flag; where it is not known at once, `initial` until the monitor's first notice. */
export function useIsConnected(initial = true): boolean {
  const snapshot = useCallback(() => currentConnection() ?? initial, [initial]);
  return useSyncExternalStore(subscribeToConnection, snapshot, snapshot);
}
