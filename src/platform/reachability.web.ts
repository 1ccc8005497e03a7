// The web's connection state is the browser's own: navigator.onLine with its online and
// offline events (what the monitor module reads on the web too, without carrying it in the
// first bundle). No outside host is ever asked.

const isOnline = () => typeof navigator === 'undefined' || navigator.onLine;

/** Known at once: views start from it instead of a guess and a drawing later. */
export function knownConnection(): boolean | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.onLine;
}

/** A one-off check of the connection. */
export async function getIsConnected(): Promise<boolean> {
  return isOnline();
}

/**
 * Calls `listener` with the connection state now and on every change; returns the
 * unsubscribe function.
 */
export function addConnectionListener(listener: (isConnected: boolean) => void): () => void {
  const report = () => listener(isOnline());
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
