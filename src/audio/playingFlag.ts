import { State, type PlaybackState } from './types';

// A pause, or a stream that failed: nothing plays any more.
const ended: PlaybackState[] = [State.Paused, State.Error];

/** While shown as playing only a pause or a failure clears the flag; while not, only playing sets it. */
export function nextPlaying(playing: boolean, state: PlaybackState): boolean {
  return playing ? !ended.includes(state) : state === State.Playing;
}
