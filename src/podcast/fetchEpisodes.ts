import { recordError } from '../data/crashReporting';
import { logError, logWarning } from '../data/log';
import { deviceSaysOffline } from '../data/request';
import { AudioPlayer } from '../audio';
import { isEpisodeOf, type EpisodeTrack } from './EpisodeTrack';
import { requestShow, streamUrl, type SpreakerEpisodeRecord } from './spreakerApi';
import { getUserAgent } from './userAgent';

function toEpisodeTrack(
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
 * Loads a show's episodes, appends those not queued yet to the audio queue (a show loaded
 * again holds its episodes once), then answers the whole list. Failures are reported and
 * logged here (only warned of while offline); the answer is then undefined.
 */
export async function fetchEpisodes(showId: string | number): Promise<EpisodeTrack[] | undefined> {
  try {
    const tracks = await loadShowEpisodes(showId);
    const queued = await AudioPlayer.getQueue();
    const fresh = tracks.filter((track) => !queued.some((item) => isEpisodeOf(item, showId, track.episode_id)));
    if (fresh.length > 0) await AudioPlayer.add(fresh);
    return tracks;
  } catch (error) {
    if (deviceSaysOffline()) {
      logWarning(`Spreaker episodes not loaded while offline: ${String(error)}`);
      return undefined;
    }
    recordError(error, 'spreaker episodes');
    logError(`Error fetching data from spreaker api ${String(error)}`);
    return undefined;
  }
}

/** A show's episodes as queue items, each once, in the order given. Throws when the show cannot be loaded. */
export async function loadShowEpisodes(showId: string | number): Promise<EpisodeTrack[]> {
  const userAgent = getUserAgent();
  const { episodes, showTitle } = await requestShow(showId);
  return uniqueEpisodes(episodes.map((episode) => toEpisodeTrack(episode, showId, showTitle, userAgent)));
}

/** A list that names an episode twice plays it once. */
function uniqueEpisodes(tracks: EpisodeTrack[]): EpisodeTrack[] {
  const seen = new Set<string>();
  return tracks.filter((track) => {
    const key = String(track.episode_id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
