import { isRegionSlug, Regions, type RegionSlug } from '../../data/vocabulary';
import type { Tag } from '../types';

/**
 * The edition an article belongs to, from the label of its first region ("High Ridge"
 * gives "high-ridge", "South Vale" gives "southvale"). An article without regions, or
 * whose first region is no edition we know, counts as national.
 */
export function getRegion(regions: Tag[] | undefined): RegionSlug {
  const label = regions?.[0]?.label;
  if (typeof label !== 'string') return Regions.National;
  const slug = label.toLowerCase().replace(' ', '-');
  const region = slug === 'south-vale' ? 'southvale' : slug;
  return isRegionSlug(region) ? region : Regions.National;
}
