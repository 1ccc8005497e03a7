/*
 * Answers four kinds of GET or HEAD request below "/spreaker-api/v2", choosing by the number and
 * names of the path segments. Metadata goes out as JSON inside a "response" object, while audio is
 * a generated WAV, kept in a map shared by all requests and sent whole or in part. Unknown ids get
 * a 404; unknown path shapes return undefined, so the server goes on to its next route.
 */
import { episodeById, showById, type Episode } from '../content/podcasts';
import { intParam, json, notFound, type Route, type SimRequest, type SimResponse } from '../http';
import { toneWav } from '../media/wav';

// The Spreaker API: a show, its episodes, one episode, and the episode's audio stream.

const streams = new Map<string, Buffer>();

/**
 * Builds the tone on first use and keeps it for the life of the process. The caller checks that
 * the episode exists first, so only known ids fill the map.
 */
function stream(id: string): Buffer {
  let wav = streams.get(id);
  if (!wav) {
    wav = toneWav(Number(id));
    streams.set(id, wav);
  }
  return wav;
}

/** The whole file, or the byte range asked for (players seek with Range requests). */
function audio(req: SimRequest, wav: Buffer): SimResponse {
  const headers = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const range = req.headers.range;
  if (typeof range !== 'string')
    return { status: 200, headers: { ...headers, 'Content-Length': String(wav.length) }, body: wav };
  // Only a single range matches; a list such as "bytes=0-1,5-6" ends in the 416 below.
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = match?.[1] ? Number(match[1]) : NaN;
  let end = match?.[2] ? Number(match[2]) : wav.length - 1;
  // With a length of 1000, "bytes=-200" becomes 800 to 999; asking for more than the length starts
  // at 0.
  if (match && !match[1] && match[2]) {
    start = Math.max(0, wav.length - Number(match[2])); // the last N bytes
    end = wav.length - 1;
  }
  // "bytes=-" passes the pattern but leaves start as NaN, and "bytes=-0" puts start at the length;
  // both are refused here.
  if (!match || Number.isNaN(start) || start >= wav.length || end < start) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${wav.length}` } };
  }
  end = Math.min(end, wav.length - 1);
  // Range ends are inclusive, hence the + 1: 0-11 is 12 bytes. The body is a view on the cached
  // buffer, so nothing may write to it.
  return {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${wav.length}`,
      'Content-Length': String(end - start + 1),
    },
    body: wav.subarray(start, end + 1),
  };
}

/**
 * Picks the list fields by name, so the description stays out of lists; the single-episode answer
 * adds it back.
 */
const episodeItem = ({ episode_id, show_id, title, duration, image_original_url, published_at }: Episode) => ({
  episode_id,
  show_id,
  title,
  duration,
  image_url: image_original_url,
  image_original_url,
  published_at,
});

function handle(req: SimRequest): SimResponse | undefined {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const { origin } = req;
  // "/spreaker-api/v2/shows/1" gives ["v2", "shows", "1"], so a length of 3 means one show or
  // episode.
  const parts = req.path.split('/').slice(2); // after "/spreaker-api"
  if (parts[0] !== 'v2') return undefined;

  if (parts[1] === 'shows' && parts.length === 3) {
    const show = showById.get(parts[2]);
    if (!show) return notFound(origin, 'Show not found');
    // The full episode list is taken out of the show and replaced by its count.
    const { episodes, ...rest } = show;
    return json(200, { response: { show: { ...rest, episodes_count: episodes.length } } }, origin);
  }
  if (parts[1] === 'shows' && parts.length === 4 && parts[3] === 'episodes') {
    const show = showById.get(parts[2]);
    if (!show) return notFound(origin, 'Show not found');
    const limit = intParam(req.query.get('limit'), 50, 1, 300) ?? 50;
    return json(200, { response: { items: show.episodes.slice(0, limit).map(episodeItem), next_url: null } }, origin);
  }
  if (parts[1] === 'episodes' && parts.length === 3) {
    const episode = episodeById.get(parts[2]);
    if (!episode) return notFound(origin, 'Episode not found');
    return json(200, { response: { episode: { ...episodeItem(episode), description: episode.description } } }, origin);
  }
  if (parts[1] === 'episodes' && parts.length === 4 && (parts[3] === 'play.mp3' || parts[3] === 'play')) {
    const episode = episodeById.get(parts[2]);
    if (!episode) return notFound(origin, 'Episode not found');
    return audio(req, stream(parts[2]));
  }
  return undefined;
}

export function spreakerRoutes(): Route[] {
  return [{ prefix: '/spreaker-api', handle }];
}
