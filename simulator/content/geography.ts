import type { RegionSlug } from './model';

// Where the regional editions are, for the regionalisation lookup and the latest-near list. A point is
// served by its nearest edition, and by the second nearest too when that is almost as close.

const centres: [RegionSlug, number, number][] = [
  ['brackmoor', 51.5, -0.12],
  ['fellgate', 53.8, -1.55],
  ['dunmere', 54.7, -3.2],
  ['harrowdale', 55.1, -2.2],
  ['islemark', 49.3, -2.3],
  ['lunsby', 52.48, -1.9],
  ['corvale', 50.5, -4.2],
  ['saltmere', 52.6, 1.3],
  ['wyndor', 51.8, -3.5],
  ['southvale', 50.9, -1.4],
  ['high-ridge', 56.5, -4.2],
  ['nrv', 54.6, -6.2],
];

/** Points the lookup answers for by name, whatever the nearest edition says. */
const fixed: { lat: number; lng: number; regions: RegionSlug[] | 'fail' }[] = [
  { lat: 54.89, lng: -2.93, regions: ['dunmere', 'harrowdale'] }, // Carlisle: two editions
  { lat: 60.15, lng: -1.15, regions: 'fail' }, // Lerwick: the lookup fails
];

/** Every edition, nearest first, with its distance in degrees of latitude. */
export function editionsByDistance(lat: number, lng: number): { slug: RegionSlug; d: number }[] {
  return centres
    .map(([slug, clat, clng]) => ({ slug, d: Math.hypot(clat - lat, (clng - lng) * Math.cos((lat * Math.PI) / 180)) }))
    .sort((a, b) => a.d - b.d);
}

/** Farther than this from every edition is abroad. */
const SERVED_RADIUS = 2.2;

/** The editions that serve a point; an empty list outside the served area; 'fail' where the service errs. */
export function regionsAt(lat: number, lng: number): RegionSlug[] | 'fail' {
  const known = fixed.find((f) => Math.abs(f.lat - lat) < 0.05 && Math.abs(f.lng - lng) < 0.05);
  if (known) return known.regions;
  if (lat > 59.5) return 'fail';
  const [first, second] = editionsByDistance(lat, lng);
  if (first.d > SERVED_RADIUS) return [];
  return second.d < first.d * 1.15 ? [first.slug, second.slug] : [first.slug];
}
