import { fetchData, formatQueryNumber } from '../data/api';
import { Config } from '../data/config';
import { isObject } from '../data/decode';
import { isRegionSlug, type RegionSlug } from '../data/vocabulary';

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The regionalisation service's answer for a point: the decoded body, or nothing when the request failed. */
export function fetchRegion(latitude: number, longitude: number, base: string = Config.REGIONALISATION_URI) {
  const query = `?latitude=${formatQueryNumber(latitude)}&longitude=${formatQueryNumber(longitude)}`;
  return fetchData(base, `${Config.REGIONALISATION_NEWS_REGIONS}${query}`, 'GET', jsonHeaders);
}

/**
 * The news regions of an answer, in its order. Slugs the app does not know are dropped: each
 * one becomes part of a content API path and names a page section.
 */
export function regionsOf(body: unknown): RegionSlug[] {
  const listed = isObject(body) ? body['news-regions'] : undefined;
  return Array.isArray(listed) ? [...new Set(listed.filter(isRegionSlug))] : [];
}
