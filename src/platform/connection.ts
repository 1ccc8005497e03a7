import { addConnectionListener, knownConnection } from './reachability';

// One listener on the connection monitor serves every view: the first view that asks opens it and
// the last one to go closes it. Before, each view (one per tile picture) opened its own.

type Notify = () => void;

const subscribers = new Set<Notify>();
let current: boolean | undefined;
let stopListening: (() => void) | undefined;

/** Hears of every change of the connection state until the returned function is called. */
export function subscribeToConnection(notify: Notify): () => void {
  subscribers.add(notify);
  if (stopListening === undefined) {
    stopListening = addConnectionListener((connected) => {
      if (connected === current) return;
      current = connected;
      [...subscribers].forEach((subscriber) => subscriber());
    });
  }
  return () => {
    subscribers.delete(notify);
    if (subscribers.size > 0) return;
    stopListening?.();
    stopListening = undefined;
    // Nobody hears the monitor now, so what it said last is no longer known.
    current = undefined;
  };
}

/** The connection state as last reported, or as known at once on the web; undefined before the first report. */
export function currentConnection(): boolean | undefined {
  return current ?? knownConnection();
}
