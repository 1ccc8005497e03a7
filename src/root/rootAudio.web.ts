import { whenAudioArrives } from '../audio/arrival';
import { Phases, whenPhase } from '../startup/phases';
import type { ListeningResume, PlaybackHandler, RootPlayer } from './rootAudio';

// On the web the audio service (the player, its queue and the playback handler) is not part
// of Home's first bundle. Nothing can play before it is in: every view that plays imports it
// in its own chunk. The root takes it the moment such a view has brought it in (so it follows
// playback before anything can play), or else once the first screen has drawn and the app is idle.

/** Loads once; a failure (offline) is forgotten, so the next attempt fetches again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const loadPlayer = once(() => import('../audio').then((audio) => audio.AudioPlayer));
const loadHandler = once(() => import('../podcast/setup').then((podcast) => podcast.setup));
const loadResume = once((): Promise<ListeningResume> => import('../podcast/resume'));

/**
 * Hands what `load` yields to `take`, once: when the audio service has come in, or when the
 * app is idle after the first screen. Returns a cancel function.
 */
function takeWhenWanted<T>(load: () => Promise<T>, take: (value: T) => void): () => void {
  let done = false;
  const attempt = () => {
    load().then(
      (value) => {
        if (done) return;
        done = true;
        take(value);
      },
      () => undefined,
    );
  };
  const stopWaiting = whenAudioArrives(attempt);
  const cancelIdle = whenPhase(Phases.IdleAfterPaint, attempt);
  return () => {
    done = true;
    stopWaiting();
    cancelIdle();
  };
}

/** Hands the audio service to `take` once it is in; returns a cancel function. */
export function withAudioPlayer(take: (player: RootPlayer) => void): () => void {
  return takeWhenWanted(loadPlayer, take);
}

/** Hands the audio service and the playback handler to `take` once both are in; returns a cancel function. */
export function withPlaybackHandler(take: (player: RootPlayer, handler: PlaybackHandler) => void): () => void {
  return takeWhenWanted(
    () => Promise.all([loadPlayer(), loadHandler()]),
    ([player, handler]) => take(player, handler),
  );
}

/** Hands the audio service and resume listening to `take` once both are in; returns a cancel function. */
export function withListeningResume(take: (player: RootPlayer, resume: ListeningResume) => void): () => void {
  return takeWhenWanted(
    () => Promise.all([loadPlayer(), loadResume()]),
    ([player, resume]) => take(player, resume),
  );
}
