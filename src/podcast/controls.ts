import { AudioPlayer, type Track } from '../audio';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a number of seconds; whole hours are left out. */
export function secsToMinutes(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  const minutes = Math.floor((whole % 3600) / 60);
  return `${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}

/** Seeks the service to a position, in whole seconds (not bounded here). */
export function seek(position: number): Promise<void> {
  return AudioPlayer.seekTo(Math.round(position));
}

/** Skips one episode either way, then plays once the skip has been accepted. */
export async function skipAndPlay(direction: 'next' | 'previous'): Promise<void> {
  await (direction === 'next' ? AudioPlayer.skipToNext() : AudioPlayer.skipToPrevious());
  await AudioPlayer.play();
}

/** The active queue item, or the first one when the service names none. */
export async function getActiveTrack(): Promise<Track | undefined> {
  const index = await AudioPlayer.getActiveTrackIndex();
  return AudioPlayer.getTrack(index ?? 0);
}
