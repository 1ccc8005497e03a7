import { useCallback, useEffect, useState } from 'react';

import { AudioEvent, AudioPlayer, State } from '../../audio';
import { nextPlaying } from '../../podcast/controls';

/** Whether the mini player shows, the play flag it displays, and its dismiss action. */
export function usePlayback() {
  const [hasPlayed, setHasPlayed] = useState(false);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const subscription = AudioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      setPlaying((current) => nextPlaying(current, state));
      if (state === State.Playing) setHasPlayed(true);
    });
    return () => subscription.remove();
  }, []);

  const dismiss = useCallback(() => {
    setHasPlayed(false);
    void AudioPlayer.pause().catch(() => undefined);
  }, []);

  return { hasPlayed, playing, dismiss };
}
