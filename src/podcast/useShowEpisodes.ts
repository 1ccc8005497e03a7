import { useCallback, useEffect, useState } from 'react';

import { AudioEvent, AudioPlayer, State, type Track } from '../audio';
import { useFollow } from '../data/useFollow';
import { useIsConnected } from '../platform/useIsConnected';
import { nextPlaying } from '../audio/playingFlag';
import { getActiveTrack } from './controls';
import { asEpisode, episodesOfShow, isOfShow, type EpisodeTrack } from './EpisodeTrack';
import { fetchEpisodes } from './fetchEpisodes';

/** A show's list: taken from the queue when the service holds the show, else asked for; undefined when that failed. */
type LoadedShow =
  | { held: true; episodes: EpisodeTrack[]; current: EpisodeTrack | undefined; playing: boolean }
  | { held: false; episodes: EpisodeTrack[]; first: EpisodeTrack | undefined };

async function loadShow(showId: string | number): Promise<LoadedShow | undefined> {
  const track = await getActiveTrack();
  // The service holds this show: take its own episodes from the queue, no request.
  const held = isOfShow(track, showId) ? episodesOfShow(await AudioPlayer.getQueue(), showId) : [];
  if (held.length === 0) {
    const episodes = await fetchEpisodes(showId);
    return episodes ? { held: false, episodes, first: episodes[0] } : undefined;
  }
  const state = await AudioPlayer.getPlaybackState();
  return { held: true, episodes: held, current: asEpisode(track), playing: state === State.Playing };
}

/** Starts a show's list, or goes on with it when the service already plays it. */
async function playShow(showId: string | number, episodes: EpisodeTrack[]): Promise<void> {
  if (isOfShow(await getActiveTrack(), showId)) {
    await AudioPlayer.play();
    return;
  }
  await AudioPlayer.reset();
  await AudioPlayer.add(episodes);
  await AudioPlayer.skip(0);
  await AudioPlayer.play();
}

/** A show's episodes and the one on the card, kept in step with the audio service. */
export function useShowEpisodes(showId: string | number) {
  const [episodes, setEpisodes] = useState<EpisodeTrack[]>([]);
  const [playing, setPlaying] = useState(false);
  const [currentEpisode, setCurrentEpisode] = useState<EpisodeTrack>();
  const [isCurrentShow, setIsCurrentShow] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [streamFailed, setStreamFailed] = useState(false);
  const isConnected = useIsConnected();

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((current) => current + 1);
  }, []);

  // A card whose list failed tries again when the connection comes back.
  const [wasConnected, setWasConnected] = useState(isConnected);
  if (wasConnected !== isConnected) {
    setWasConnected(isConnected);
    if (isConnected && failed) retry();
  }

  useFollow<LoadedShow | undefined>(
    (report) => report(loadShow(showId)),
    (show) => {
      if (!show) {
        setFailed(true);
        return;
      }
      if (!show.held) {
        if (show.first) setCurrentEpisode(show.first);
        setEpisodes(show.episodes);
        return;
      }
      setEpisodes(show.episodes);
      setPlaying(show.playing);
      setCurrentEpisode(show.current);
      setIsCurrentShow(true);
    },
    [showId, attempt],
  );

  useEffect(() => {
    const failure = AudioPlayer.addEventListener(AudioEvent.PlaybackError, ({ track }) => {
      if (isOfShow(track, showId)) setStreamFailed(true);
    });
    return () => failure.remove();
  }, [showId]);

  useFollow<Track | undefined>(
    (report) => {
      const trackChanged = AudioPlayer.addEventListener(AudioEvent.ActiveTrackChanged, ({ track }) => report(track));
      return () => trackChanged.remove();
    },
    (track) => {
      const ours = isOfShow(track, showId);
      setIsCurrentShow(ours);
      const fallback = episodes[0];
      // Before the list has loaded there is no first episode to fall back on; keep the card as it is.
      if (ours) setCurrentEpisode(asEpisode(track));
      else if (fallback) setCurrentEpisode(fallback);
    },
    [episodes, showId],
  );

  useEffect(() => {
    const stateChanged = AudioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      // A stream that plays again is no longer failed.
      if (state === State.Playing) setStreamFailed(false);
      setPlaying((current) => nextPlaying(current, state));
    });
    return () => stateChanged.remove();
  }, []);

  const play = useCallback(() => playShow(showId, episodes), [episodes, showId]);

  return { episodes, playing, currentEpisode, isCurrentShow, failed, retry, streamFailed, play };
}
