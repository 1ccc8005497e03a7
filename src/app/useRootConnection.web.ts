import { useSyncExternalStore } from 'react';

// The web's monitor is the browser's own state (navigator.onLine and its online/offline
// events, which the monitor module reads too). It is known at once, so the root starts its
// fetch in its first drawing's effects instead of a drawing later.

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOnline = () => navigator.onLine;

/** Whether the root may fetch: the browser's connection state, now and on every change. */
export function useRootConnection(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => false);
}
