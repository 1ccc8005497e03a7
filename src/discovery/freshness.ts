import type { FetchState } from '../data/ArticlesContext';
import { TimeToMilliseconds } from '../data/vocabulary';

/** Lists older than this say when they were fetched, even when the last fetch went well. */
export const STALE_AFTER = 5 * TimeToMilliseconds.OneMinute;

const counted = (count: number, unit: string) => `Updated ${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** "Updated just now", "Updated 1 min ago", "Updated 12 mins ago", "Updated 3 hrs ago", "Updated 2 days ago". */
export function updatedText(age: number): string {
  const minutes = Math.floor(age / TimeToMilliseconds.OneMinute);
  if (minutes < 1) return 'Updated just now';
  if (minutes < 60) return counted(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return counted(hours, 'hr');
  return counted(Math.floor(hours / 24), 'day');
}

export type Freshness = {
  /** How this run's latest fetch of the lists went; undefined when none was made (offline). */
  fetchState: FetchState | undefined;
  /** When the lists shown were fetched; undefined when not known (a record saved without it). */
  fetchedAt: number | undefined;
};

/**
 * The "Updated …" line, or nothing: it is shown when the lists came from the saved record (no
 * fetch this run, or the last one failed) or are more than five minutes old.
 */
export function updatedLine({ fetchState, fetchedAt }: Freshness, now: number): string | undefined {
  if (fetchedAt === undefined) return undefined;
  const saved = fetchState === undefined || fetchState === 'failed';
  return saved || now - fetchedAt > STALE_AFTER ? updatedText(now - fetchedAt) : undefined;
}
