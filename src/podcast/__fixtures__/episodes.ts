/*
 * Builds predictable tracks for the tests, with ids and addresses derived from the show id and the
 * position.
 */
import type { EpisodeTrack } from '../EpisodeTrack';

/** `count` episodes of a show, ids `<showId>0<n>`, each 65.4 seconds long. */
export function makeEpisodes(showId: string, count: number, showTitle = `Show ${showId}`): EpisodeTrack[] {
  return Array.from({ length: count }, (_, n) => {
    // Show 4411701 gives 441170101 for the first episode and 4411701026 for the twenty-sixth.
    const episodeId = Number(`${showId}0${n + 1}`);
    return {
      id: episodeId,
      episode_id: episodeId,
      title: `${showTitle} episode ${n + 1}`,
      duration: 65.4,
      artist: showTitle,
      show: showTitle,
      artwork: `https://images.test/episode-${episodeId}.jpg`,
      url: `https://spreaker.test/v2/episodes/${episodeId}/play.mp3`,
      showId,
    };
  });
}
