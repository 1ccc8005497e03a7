import type { OtherListsOrder } from '../data/api';

/**
 * Home's first screen draws only the national top stories, so every other list waits for
 * `after` (its first picture painted): on a slow line they do not share it with the scripts
 * and that picture. They go at once when the top stories did not come or came empty, as there
 * is no picture to wait for then. A list still waiting when `wanted` says no (the browser is
 * offline, or the root has given this fetch up) is not asked for at all: the fetch that a
 * reconnection starts asks for it.
 */
export function afterTopStories(after: Promise<void>, wanted: () => boolean): OtherListsOrder {
  return (topStories) => {
    const noPicture = topStories.then((items) => (items?.length ? new Promise<void>(() => undefined) : undefined));
    const go = Promise.race([after, noPicture]).then(wanted);
    return (ask) => go.then((yes) => (yes ? ask() : undefined));
  };
}
