import { AudioEvent, AudioPlayer, Capability } from '../audio';

const controls = [Capability.Play, Capability.Pause, Capability.SkipToNext, Capability.SkipToPrevious, Capability.Stop];

let registered = false;

/** The playback handler: answers the lock-screen, notification and headset controls. */
export async function setup(): Promise<void> {
  // The handler may be started again (a second set-up); the controls answer once.
  if (!registered) {
    registered = true;
    AudioPlayer.addEventListener(AudioEvent.RemotePlay, () => void AudioPlayer.play());
    AudioPlayer.addEventListener(AudioEvent.RemotePause, () => void AudioPlayer.pause());
    AudioPlayer.addEventListener(AudioEvent.RemoteStop, () => {
      void AudioPlayer.pause().then(() => AudioPlayer.stop());
    });
    AudioPlayer.addEventListener(AudioEvent.RemoteNext, () => void AudioPlayer.skipToNext());
    AudioPlayer.addEventListener(AudioEvent.RemotePrevious, () => void AudioPlayer.skipToPrevious());
  }
  await AudioPlayer.updateOptions({
    stopWithApp: true,
    alwaysPauseOnInterruption: true,
    capabilities: controls,
    compactCapabilities: controls,
  });
}
