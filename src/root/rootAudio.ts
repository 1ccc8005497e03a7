// The audio service as the root uses it: to follow playback (the mini player) and to register
// the playback handler. Phones load one bundle from the device, so it is simply there; the web
// form (rootAudio.web.ts) fetches it in a chunk of its own.
import { AudioPlayer } from '../audio';
import * as resume from '../podcast/resume';
import { setup } from '../podcast/setup';

export type RootPlayer = typeof AudioPlayer;
export type PlaybackHandler = typeof setup;
export type ListeningResume = Pick<typeof resume, 'restoreListening' | 'followListening' | 'forgetListening'>;

/** Hands the audio service to `take` (here at once); returns a cancel function. */
export function withAudioPlayer(take: (player: RootPlayer) => void): () => void {
  take(AudioPlayer);
  return () => undefined;
}

/** Hands the audio service and the playback handler to `take` (here at once); returns a cancel function. */
export function withPlaybackHandler(take: (player: RootPlayer, handler: PlaybackHandler) => void): () => void {
  take(AudioPlayer, setup);
  return () => undefined;
}

/** Hands the audio service and resume listening to `take` (here at once); returns a cancel function. */
export function withListeningResume(take: (player: RootPlayer, resume: ListeningResume) => void): () => void {
  take(AudioPlayer, resume);
  return () => undefined;
}
