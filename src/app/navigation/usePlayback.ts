/*
 * Follows the audio service's playback-state events and keeps two flags for the mini player.
 * `withRootAudio` may hand the service over at once or later, so both the subscription and the ref
 * that `dismiss` uses are set up in its callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { withRootAudio, type RootAudio } from '../rootAudio';

/** Whether the mini player shows, the play flag it displays, and its dismiss action. */
export function usePlayback() {
  const [hasPlayed, setHasPlayed] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Undefined until the service arrives; until then `dismiss` hides the player and has nothing to
  // pause.
  const audio = useRef<RootAudio | undefined>(undefined);

  useEffect(() => {
    let subscription: { remove: () => void } | undefined;
    const cancel = withRootAudio((service) => {
      audio.current = service;
      const { AudioEvent, AudioPlayer, State, nextPlaying } = service;
      subscription = AudioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
        // The updater form supplies the latest flag. The listener is registered once, so reading
        // `playing` directly would give it the first drawing's value for good.
        setPlaying((current) => nextPlaying(current, state));
        if (state === State.Playing) setHasPlayed(true);
      });
    });
    return () => {
      // Cancelling covers an unmount before the service arrives, removing the subscription covers
      // one after it.
      cancel();
      subscription?.remove();
    };
  }, []);

  const dismiss = useCallback(() => {
    setHasPlayed(false);
    void audio.current?.AudioPlayer.pause().catch(() => undefined);
  }, []);

  return { hasPlayed, playing, dismiss };
}
