import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';
import { AudioPlayer } from './audioService';
import type { EpisodeTrack } from './EpisodeTrack';
import { requestShow, streamUrl, type SpreakerEpisodeRecord } from './spreakerApi';
import { getUserAgent } from './userAgent';

export function toEpisodeTrack(
  episode: SpreakerEpisodeRecord,
  showId: string | number,
  showTitle: string | undefined,
  userAgent: string | undefined,
): EpisodeTrack {
  const track: EpisodeTrack = {
    id: episode.episode_id,
    title: episode.title,
    duration: episode.duration / 1000,
    artwork: episode.image_original_url,
    url: streamUrl(episode.episode_id),
    episode_id: episode.episode_id,
    showId,
  };
  if (showTitle !== undefined) {
    track.artist = showTitle;
    track.show = showTitle;
  }
  if (userAgent !== undefined) track.userAgent = userAgent;
  return track;
}

/**
 * Loads a show's episodes, appends them to the audio queue, then hands over the first
 * episode and the whole list. Failures are reported and logged here; the targets are then
 * left as they were.
 */
export async function fetchEpisodes(
  showId: string | number,
  setEpisodes: (episodes: EpisodeTrack[]) => void,
  setCurrentEpisode: (episode: EpisodeTrack) => void,
): Promise<void> {
  try {
    const userAgent = getUserAgent();
    const { episodes, showTitle } = await requestShow(showId);
    const tracks = episodes.map((episode) => toEpisodeTrack(episode, showId, showTitle, userAgent));
    await AudioPlayer.add(tracks);
    if (tracks.length > 0) setCurrentEpisode(tracks[0]);
    setEpisodes(tracks);
  } catch (error) {
    recordError(error, 'spreaker episodes');
    logError(`Error fetching data from spreaker api ${String(error)}`);
  }
}
