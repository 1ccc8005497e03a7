import { useEffect, useState } from 'react';

import { addConnectionListener } from './reachability';

/** The view's connection flag; holds `initial` until the monitor's first notice. */
export function useIsConnected(initial = true): boolean {
  const [isConnected, setIsConnected] = useState(initial);
  useEffect(() => addConnectionListener(setIsConnected), []);
  return isConnected;
}
