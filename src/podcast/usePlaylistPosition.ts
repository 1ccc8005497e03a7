import { useEffect, useState } from 'react';

import { AudioEvent, AudioPlayer, type Track } from '../audio';
import { useFollow } from '../data/useFollow';
import { getActiveTrack } from './controls';
import { asEpisode, isOfShow, type EpisodeTrack } from './EpisodeTrack';
import { STEP } from './pagination';

/** Where the active track stands in a show's list, or -1 when it is not one of them. */
function activePosition(track: Track | undefined, episodes: EpisodeTrack[], showId: string | number): number {
  const active = asEpisode(track);
  if (!active || !isOfShow(active, showId)) return -1;
  return episodes.findIndex((episode) => String(episode.episode_id) === String(active.episode_id));
}

/** The page shown and the playing row: opened on the active episode's page when it is this show's. */
export function usePlaylistPosition(episodes: EpisodeTrack[], showId: string | number) {
  const [page, setPage] = useState(0);
  const [playingIndex, setPlayingIndex] = useState(0);

  useFollow<Track | undefined>(
    (report) => report(getActiveTrack()),
    (track) => {
      const position = activePosition(track, episodes, showId);
      if (position < 0) return;
      setPlayingIndex(position);
      setPage(Math.floor(position / STEP));
    },
    [episodes, showId],
  );

  useEffect(() => {
    // The queue may hold other shows too: the row is found by its episode, not the queue index.
    const trackChanged = AudioPlayer.addEventListener(AudioEvent.ActiveTrackChanged, ({ track }) => {
      const position = activePosition(track, episodes, showId);
      if (position >= 0) setPlayingIndex(position);
    });
    return () => trackChanged.remove();
  }, [episodes, showId]);

  return { page, setPage, playingIndex };
}
