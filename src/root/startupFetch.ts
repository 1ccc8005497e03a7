import type { OnListArrived } from '../data/api';
import type { DiscoveryArticles } from '../data/types';

/**
 * The start-up fetch when it was started before the root first drew (the web form); phones
 * start it when the monitor first reports a connection, so there is none to take.
 */
export function takeStartupFetch(_onArrived: OnListArrived): Promise<DiscoveryArticles | undefined> | undefined {
  return undefined;
}
