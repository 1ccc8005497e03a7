import { AudioPlayer } from './audioService';

/** The playback handler: answers the lock-screen, notification and headset controls. */
export async function setup(): Promise<void> {
  AudioPlayer.addEventListener('remote-play', () => void AudioPlayer.play());
  AudioPlayer.addEventListener('remote-pause', () => void AudioPlayer.pause());
  AudioPlayer.addEventListener('remote-stop', () => void AudioPlayer.stop());
  AudioPlayer.addEventListener('remote-next', () => void AudioPlayer.skipToNext());
  AudioPlayer.addEventListener('remote-previous', () => void AudioPlayer.skipToPrevious());
}
