// What the root needs of the audio service: its player, its events, the playback handler and
// the mini player's play flag rule.
// Phones load one bundle from the device, so it is simply there; the web form
// (rootAudio.web.ts) fetches it once the first screen has drawn.
import { AudioEvent, AudioPlayer, State } from '../audio';
import { nextPlaying } from '../podcast/controls';
import { setup } from '../podcast/setup';

export type RootAudio = {
  AudioEvent: typeof AudioEvent;
  AudioPlayer: typeof AudioPlayer;
  State: typeof State;
  setup: typeof setup;
  nextPlaying: typeof nextPlaying;
};

const rootAudio: RootAudio = { AudioEvent, AudioPlayer, State, setup, nextPlaying };

/** Hands the audio service to `take` (here at once); returns a cancel function. */
export function withRootAudio(take: (audio: RootAudio) => void): () => void {
  take(rootAudio);
  return () => undefined;
}
