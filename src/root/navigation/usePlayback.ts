import { useCallback, useEffect, useRef, useState } from 'react';

import { nextPlaying } from '../../audio/playingFlag';
import { AudioEvent, State } from '../../audio/types';
import { withListeningResume, type ListeningResume, type RootPlayer } from '../rootAudio';

/**
 * Whether the mini player shows, the play flag it displays, and its dismiss action. An episode put
 * back after a reload shows the mini player too, paused; dismissing it forgets the episode.
 */
export function usePlayback() {
  const [hasPlayed, setHasPlayed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const player = useRef<RootPlayer | undefined>(undefined);
  const resume = useRef<ListeningResume | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let subscription: { remove: () => void } | undefined;
    let stopFollowing: (() => void) | undefined;
    const cancel = withListeningResume((service, listening) => {
      player.current = service;
      resume.current = listening;
      let heard = false;
      subscription = service.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
        heard = true;
        setPlaying((current) => nextPlaying(current, state));
        if (state === State.Playing) setHasPlayed(true);
      });
      // On the web the service comes in a chunk of its own and may reach the root after the reader
      // pressed play: what already plays, or was played and paused, shows unless a report came first.
      void service.getPlaybackState().then((state) => {
        if (!live || heard || (state !== State.Playing && state !== State.Paused)) return;
        setPlaying(state === State.Playing);
        setHasPlayed(true);
      });
      // Saving starts once the saved place is back, so it cannot be written over first.
      void listening
        .restoreListening()
        .catch(() => false)
        .then((restored) => {
          if (!live) return;
          if (restored) setHasPlayed(true);
          stopFollowing = listening.followListening(restored);
        });
    });
    return () => {
      live = false;
      cancel();
      subscription?.remove();
      stopFollowing?.();
    };
  }, []);

  const dismiss = useCallback(() => {
    setHasPlayed(false);
    void player.current?.pause().catch(() => undefined);
    void resume.current?.forgetListening();
  }, []);

  return { hasPlayed, playing, dismiss };
}
