import type { EpisodeTrack } from '../EpisodeTrack';
import type { SpreakerEpisodeRecord } from '../spreakerApi';

/** The API records behind fixture tracks, as the list endpoint would send them. */
export const asApiEpisodes = (tracks: EpisodeTrack[]): SpreakerEpisodeRecord[] =>
  tracks.map((track) => ({
    episode_id: track.episode_id,
    title: track.title,
    duration: track.duration * 1000,
    image_original_url: track.artwork,
  }));
