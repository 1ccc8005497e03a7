import type { OnListArrived } from '../data/api';
import type { ArticleSummary, DiscoveryArticles } from '../data/types';

/** A start-up fetch the root takes over: its record, and how to give up the lists not yet asked for. */
export type StartupFetch = {
  fetched: Promise<DiscoveryArticles | undefined>;
  cancel: () => void;
};

/**
 * Phones start the discovery fetch when the monitor first reports a connection (the root's
 * watcher), so there is nothing to start before the root draws.
 */
export function startStartupFetch(
  _opensOnHome: (path: string) => boolean,
  _onTopStories?: (topStories: ArticleSummary[]) => void,
): void {}

/** The fetch started before the root first drew: none on phones. */
export function takeStartupFetch(_onArrived: OnListArrived): StartupFetch | undefined {
  return undefined;
}
