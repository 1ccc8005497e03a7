import { useState } from 'react';

import { useLoad } from '../data/useLoad';
import { requestEpisodeDetails, type EpisodeDetails } from './spreakerApi';

const empty: EpisodeDetails = { title: '', description: '' };

/** An episode's texts, or nothing when they could not be had. */
const loadEpisodeDetails = (episodeId: string | number): Promise<EpisodeDetails | undefined> =>
  requestEpisodeDetails(episodeId).catch(() => undefined);

type Fetched = { episodeId: string | number; attempt: number; details?: EpisodeDetails };

/** An episode's title and description, whether they are on their way or failed, and trying again. */
export function useEpisodeDetails(episodeId: string | number) {
  const [attempt, setAttempt] = useState(0);
  const fetched = useLoad<Fetched>(
    () => loadEpisodeDetails(episodeId).then((details) => ({ episodeId, attempt, details })),
    [episodeId, attempt],
  );
  // Another episode's texts, or an earlier attempt's failure, are not shown while this one is on its way.
  const answer = fetched?.episodeId === episodeId && fetched.attempt === attempt ? fetched : undefined;
  return {
    details: answer?.details ?? empty,
    loading: answer === undefined,
    failed: answer !== undefined && answer.details === undefined,
    retry: () => setAttempt((current) => current + 1),
  };
}
