import { useState } from 'react';

import { AudioEvent, AudioPlayer, type Track } from '../audio';
import { useFollow } from '../ui/useFollow';
import { getActiveTrack } from './controls';
import { asEpisode, type EpisodeTrack } from './EpisodeTrack';

/** The active episode, read again whenever the service moves to another. */
export function useActiveEpisode(): EpisodeTrack | undefined {
  const [track, setTrack] = useState<EpisodeTrack>();
  useFollow<Track | undefined>(
    (report) => {
      const read = () => report(getActiveTrack());
      read();
      const subscription = AudioPlayer.addEventListener(AudioEvent.ActiveTrackChanged, read);
      return () => subscription.remove();
    },
    (found) => setTrack(asEpisode(found)),
    [],
  );
  return track;
}
