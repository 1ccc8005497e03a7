// Resume listening: where the reader is in a podcast is saved every few seconds while it plays, on
// pause, on a change of episode and when the app leaves the foreground; after a reload or a restart
// the same episode is put back, paused at its position, in the same show's queue.
import { AppState } from 'react-native';

import { AudioEvent, AudioPlayer, State } from '../audio';
import {
  forgetListeningPlace,
  readListeningPlace,
  writeListeningPlace,
  type ListeningPlace,
} from '../data/stored/listeningPlace';
import { asEpisode, type EpisodeTrack } from './EpisodeTrack';
import { loadShowEpisodes } from './fetchEpisodes';

/** How often the position is saved while playing. */
export const SAVE_INTERVAL = 5000;

/** Within this many seconds of its end, an episode counts as played to the end. */
const END_MARGIN = 1;

/** Where to put the reader back: the queue, the episode's place in it and the position. */
export type Resumption = { queue: EpisodeTrack[]; index: number; position: number };

/**
 * Where a saved place resumes in the show's episodes as listed now. An episode no longer listed offers
 * nothing; one played to its end offers the next (or nothing after the last); a position outside the
 * episode starts it from the beginning.
 */
export function resumptionOf(place: ListeningPlace, episodes: EpisodeTrack[]): Resumption | undefined {
  const found = episodes.findIndex((episode) => String(episode.episode_id) === String(place.episodeId));
  if (found < 0) return undefined;
  if (place.finished)
    return found + 1 < episodes.length ? { queue: episodes, index: found + 1, position: 0 } : undefined;
  const { duration } = episodes[found];
  const inside = place.position >= 0 && (!(duration > 0) || place.position < duration);
  return { queue: episodes, index: found, position: inside ? place.position : 0 };
}

/** The show's episodes as listed now; none when they cannot be loaded (offline). */
async function episodesFor(place: ListeningPlace): Promise<EpisodeTrack[] | undefined> {
  try {
    return await loadShowEpisodes(place.showId);
  } catch {
    return undefined;
  }
}

/**
 * Puts the saved episode back in the audio service, paused at its position; true when it did. Nothing
 * is put back over a queue the reader has started meanwhile, and a place that offers nothing is
 * forgotten. Without the show's list (offline) the place is kept for the next start: the episode
 * could not be played now, nor told from one the show no longer lists.
 */
export async function restoreListening(): Promise<boolean> {
  const place = await readListeningPlace();
  if (!place) return false;
  const episodes = await episodesFor(place);
  if (!episodes) return false;
  const resumption = resumptionOf(place, episodes);
  if (!resumption) {
    await forgetListeningPlace();
    return false;
  }
  if ((await AudioPlayer.getQueue()).length > 0) return false;
  await AudioPlayer.add(resumption.queue);
  await AudioPlayer.skip(resumption.index);
  if (resumption.position > 0) await AudioPlayer.seekTo(resumption.position);
  return true;
}

/** The place now, from the service; nothing when no episode is active. A new episode starts at 0. */
async function placeNow(atStart: boolean): Promise<ListeningPlace | undefined> {
  const index = await AudioPlayer.getActiveTrackIndex();
  const episode = asEpisode(index === undefined ? undefined : await AudioPlayer.getTrack(index));
  if (index === undefined || !episode) return undefined;
  // Just after a change of episode the player may still report the one before.
  const { position, duration } = atStart ? { position: 0, duration: 0 } : await AudioPlayer.getProgress();
  const length = duration > 0 ? duration : episode.duration;
  return {
    showId: episode.showId,
    episodeId: episode.episode_id,
    index,
    position,
    finished: length > 0 && position >= length - END_MARGIN,
    track: episode,
  };
}

// Saves and the forgetting run one at a time, in the order asked for. After the mini player is
// closed nothing is saved until something plays again, so the pause that closing sends cannot
// bring the forgotten episode back.
let saving: Promise<void> = Promise.resolve();
let quiet = false;

function inTurn(step: () => Promise<void>): Promise<void> {
  saving = saving.then(step).catch(() => undefined);
  return saving;
}

function save(atStart: boolean): void {
  void inTurn(async () => {
    if (quiet) return;
    const place = await placeNow(atStart);
    if (place && !quiet) await writeListeningPlace(place);
  });
}

/**
 * Follows playback and saves the place; returns the function that stops following. Only what the
 * reader has listened to is saved: an episode put back at start, or anything once it has played (a
 * podcast card queues its show without playing it).
 */
export function followListening(restored: boolean): () => void {
  let lastSave = 0;
  let playing = false;
  let listened = restored;
  let heard = false;
  const saveNow = (atStart = false) => {
    if (!listened) return;
    lastSave = Date.now();
    save(atStart);
  };
  const subscriptions = [
    AudioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      heard = true;
      playing = state === State.Playing;
      if (playing) {
        quiet = false;
        listened = true;
      }
      if (state === State.Paused) saveNow();
    }),
    AudioPlayer.addEventListener(AudioEvent.ProgressUpdated, () => {
      if (playing && Date.now() - lastSave >= SAVE_INTERVAL) saveNow();
    }),
    AudioPlayer.addEventListener(AudioEvent.ActiveTrackChanged, ({ track }) => {
      if (asEpisode(track)) saveNow(true);
    }),
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') saveNow();
    }),
  ];
  // On the web this module comes in a chunk of its own, maybe after the reader pressed play: an
  // episode already playing is followed as if its start had been heard.
  void AudioPlayer.getPlaybackState().then((state) => {
    if (heard || state !== State.Playing) return;
    playing = true;
    quiet = false;
    listened = true;
  });
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/** Closing the mini player forgets the episode, until something plays again. */
export function forgetListening(): Promise<void> {
  quiet = true;
  return inTurn(forgetListeningPlace);
}
