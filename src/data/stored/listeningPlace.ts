// Owns the "Kavo.PodcastResume.v1" key: where the reader was in a podcast, so a reload or a restart
// can offer the same episode, paused at its position, in the same show's queue.
import { finite, idOf, isObject, type Json } from '../decode';
import { removeItem } from '../store';
import { StorageKeys } from '../vocabulary';
import { readStored, writeStored } from './storedValue';

export type ListeningPlace = {
  showId: string | number;
  episodeId: string | number;
  /** The episode's place in the show's queue. */
  index: number;
  /** Seconds into the episode. */
  position: number;
  /** Whether it played to its end. */
  finished: boolean;
  /** The queue item as it was played (the podcast views read it back). */
  track: Json;
};

function decodePlace(value: unknown): ListeningPlace | undefined {
  if (!isObject(value) || !isObject(value.track)) return undefined;
  const showId = idOf(value.showId);
  const episodeId = idOf(value.episodeId);
  const index = finite(value.index);
  const position = finite(value.position);
  if (showId === undefined || episodeId === undefined || index === undefined || position === undefined)
    return undefined;
  return {
    showId,
    episodeId,
    index: Number.isInteger(index) && index >= 0 ? index : 0,
    position: Math.max(0, position),
    finished: value.finished === true,
    track: value.track,
  };
}

/** The place saved last; nothing when none is saved or it cannot be read (logged once). */
export const readListeningPlace = (): Promise<ListeningPlace | undefined> =>
  readStored(StorageKeys.PodcastResume, decodePlace, 'saved podcast position');

/** Saves the place; false when the store refused it (the older place then stays). */
export const writeListeningPlace = (place: ListeningPlace): Promise<boolean> =>
  writeStored(StorageKeys.PodcastResume, place);

export const forgetListeningPlace = (): Promise<void> => removeItem(StorageKeys.PodcastResume);
