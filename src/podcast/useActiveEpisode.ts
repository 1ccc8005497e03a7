/*
 * Keeps the audio service's active track as React state, first from a direct read and then from
 * change events, with asEpisode deciding what is stored.
 */
import { useState } from 'react';

import { AudioEvent, AudioPlayer, type Track } from '../audio';
import { useFollow } from '../data/useFollow';
import { getActiveTrack } from './controls';
import { asEpisode, type EpisodeTrack } from './EpisodeTrack';

/** The active episode: read once, then taken from each change the service reports. */
export function useActiveEpisode(): EpisodeTrack | undefined {
  const [track, setTrack] = useState<EpisodeTrack>();
  useFollow<Track | undefined>(
    (report) => {
      // Asked for at once, since the event tells of later changes only.
      report(getActiveTrack());
      const subscription = AudioPlayer.addEventListener(AudioEvent.ActiveTrackChanged, ({ track }) => report(track));
      return () => subscription.remove();
    },
    (found) => setTrack(asEpisode(found)),
    [],
  );
  return track;
}
