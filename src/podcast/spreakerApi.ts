import { fetchData } from '../data/api';
import { Config } from '../data/config';
import { finite, idOf, isObject, shortText, text, usableListOf } from '../data/decode';
import { pathSegment } from '../data/links';

/** At most this many episodes of a show are loaded; there is no further page. */
const EPISODE_LIMIT = 300;

export type SpreakerEpisodeRecord = {
  episode_id: string | number;
  title: string;
  /** milliseconds */
  duration: number;
  image_original_url?: string;
};

export type EpisodeDetails = { title: string; description: string };

/** An id as one path segment; an id that could name another path (or none) gives the segment "-", which names no episode. */
const segment = (value: string | number) => pathSegment(String(value)) ?? '-';

export const streamUrl = (episodeId: string | number) =>
  `${Config.SPREAKER_API_HOST}/v2/episodes/${segment(episodeId)}/play.mp3`;

async function request(path: string): Promise<unknown> {
  const body = await fetchData(Config.SPREAKER_API_HOST, path);
  if (body === undefined) throw new Error(`No readable answer from ${path}`);
  return body;
}

function decodeEpisode(value: unknown): SpreakerEpisodeRecord | undefined {
  if (!isObject(value)) return undefined;
  const episodeId = idOf(value.episode_id);
  if (episodeId === undefined) return undefined;
  const duration = finite(value.duration) ?? 0;
  return {
    episode_id: episodeId,
    title: shortText(value.title) ?? '',
    duration: Math.max(0, duration),
    image_original_url: text(value.image_original_url),
  };
}

/** The show's episodes, in the order given, and its title. Throws when either answer is unusable. */
export async function requestShow(
  showId: string | number,
): Promise<{ episodes: SpreakerEpisodeRecord[]; showTitle?: string }> {
  const [list, show] = await Promise.all([
    request(`/v2/shows/${segment(showId)}/episodes?limit=${EPISODE_LIMIT}`),
    request(`/v2/shows/${segment(showId)}`),
  ]);
  const items = isObject(list) && isObject(list.response) ? list.response.items : undefined;
  // A list of nothing but unusable episodes is a failed answer, not an empty show.
  const episodes = Array.isArray(items) ? usableListOf(items.slice(0, EPISODE_LIMIT), decodeEpisode) : undefined;
  if (!episodes) throw new Error(`No episode list for show ${showId}`);
  const showRecord = isObject(show) && isObject(show.response) ? show.response.show : undefined;
  return { episodes, showTitle: isObject(showRecord) ? shortText(showRecord.title) : undefined };
}

/** An episode's title and description; empty texts when the answer has none. */
export async function requestEpisodeDetails(episodeId: string | number): Promise<EpisodeDetails | undefined> {
  const body = await fetchData(Config.SPREAKER_API_HOST, `/v2/episodes/${segment(episodeId)}`);
  if (body === undefined) return undefined;
  const episode =
    isObject(body) && isObject(body.response) && isObject(body.response.episode) ? body.response.episode : {};
  return { title: shortText(episode.title) ?? '', description: text(episode.description) ?? '' };
}
