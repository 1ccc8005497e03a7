import { whenIdleAfterPaint } from '../ui/afterPaint';
import type { RootAudio } from './rootAudio';

// On the web the audio service (the player, its queue and the playback handler) is not part
// of Home's first bundle. Nothing can play before it is in: every view that plays imports it
// in its own chunk. The root takes it once the first screen has drawn and the app is idle.

let loading: Promise<RootAudio> | undefined;

function load(): Promise<RootAudio> {
  loading ??= Promise.all([import('../audio'), import('../podcast/setup'), import('../podcast/controls')]).then(
    ([audio, podcast, controls]) => ({
      AudioEvent: audio.AudioEvent,
      AudioPlayer: audio.AudioPlayer,
      State: audio.State,
      setup: podcast.setup,
      nextPlaying: controls.nextPlaying,
    }),
    (error: unknown) => {
      // Offline: asked again by the next view that wants it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Hands the audio service to `take` once it is in; returns a cancel function. */
export function withRootAudio(take: (audio: RootAudio) => void): () => void {
  let cancelled = false;
  const cancelIdle = whenIdleAfterPaint(() => {
    load().then(
      (audio) => {
        if (!cancelled) take(audio);
      },
      () => undefined,
    );
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
