import type { Track } from '../audio';
import { textOrNumber } from '../data/decode';

/** One episode as a queue item of the audio service. */
export type EpisodeTrack = Track & {
  title: string;
  /** seconds, may have a fraction */
  duration: number;
  /** the show's title */
  artist?: string;
  artwork?: string;
  url: string;
  episode_id: string | number;
  /** the card's show id, as given */
  showId: string | number;
  /** the show's title */
  show?: string;
  userAgent?: string;
};

/** Reads a queue item back as an episode; anything the podcast views did not queue is none. */
export function asEpisode(track: Track | undefined): EpisodeTrack | undefined {
  if (!track || textOrNumber(track.episode_id) === undefined || textOrNumber(track.showId) === undefined)
    return undefined;
  return track as EpisodeTrack;
}

/** Whether an item of the queue is an episode of the given show. */
export function isOfShow(track: Track | undefined, showId: string | number): boolean {
  const episode = asEpisode(track);
  return episode !== undefined && String(episode.showId) === String(showId);
}

/** Whether a queue item is the given episode of the given show. */
export function isEpisodeOf(track: Track | undefined, showId: string | number, episodeId: string | number): boolean {
  return isOfShow(track, showId) && String((track as EpisodeTrack).episode_id) === String(episodeId);
}

/** The show's episodes among queue items, each once, in queue order. */
export function episodesOfShow(tracks: Track[], showId: string | number): EpisodeTrack[] {
  const seen = new Set<string>();
  const episodes: EpisodeTrack[] = [];
  for (const track of tracks) {
    const episode = asEpisode(track);
    if (!episode || !isOfShow(episode, showId) || seen.has(String(episode.episode_id))) continue;
    seen.add(String(episode.episode_id));
    episodes.push(episode);
  }
  return episodes;
}
