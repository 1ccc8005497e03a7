import { useEffect, useState } from 'react';

import { addConnectionListener, knownConnection } from './reachability';

/** The view's connection flag; where it is not known at once, `initial` until the monitor's first notice. */
export function useIsConnected(initial = true): boolean {
  const [isConnected, setIsConnected] = useState(() => knownConnection() ?? initial);
  useEffect(() => addConnectionListener(setIsConnected), []);
  return isConnected;
}
