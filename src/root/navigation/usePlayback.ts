import { useCallback, useEffect, useRef, useState } from 'react';

import { nextPlaying } from '../../audio/playingFlag';
import { AudioEvent, State } from '../../audio/types';
import { withAudioPlayer, type RootPlayer } from '../rootAudio';

/** Whether the mini player shows, the play flag it displays, and its dismiss action. */
export function usePlayback() {
  const [hasPlayed, setHasPlayed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const player = useRef<RootPlayer | undefined>(undefined);

  useEffect(() => {
    let subscription: { remove: () => void } | undefined;
    const cancel = withAudioPlayer((service) => {
      player.current = service;
      subscription = service.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
        setPlaying((current) => nextPlaying(current, state));
        if (state === State.Playing) setHasPlayed(true);
      });
    });
    return () => {
      cancel();
      subscription?.remove();
    };
  }, []);

  const dismiss = useCallback(() => {
    setHasPlayed(false);
    void player.current?.pause().catch(() => undefined);
  }, []);

  return { hasPlayed, playing, dismiss };
}
