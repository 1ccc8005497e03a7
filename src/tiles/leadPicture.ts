import type { ArticleSummary } from '../data/types';
import { preloadPicture } from '../platform/preloadPicture';
import { getScreenWidth } from '../platform/screenWidth';
import { tileImageAddress } from '../ui/TileImage';
import { leadStoryOf, playsVideoInPlace } from './leadStoryRules';

export { playsVideoInPlace };

/**
 * The lead story's picture is the page's largest paint: it is asked for the moment its list is
 * known (the saved record read, the top stories decoded), before anything draws it. A lead
 * story that plays its video in place draws no picture.
 */
export function requestLeadPicture(topStories: ArticleSummary[] | undefined): void {
  const lead = leadStoryOf(topStories);
  if (!lead || playsVideoInPlace(lead)) return;
  // As wide as the screen, as the lead story draws it.
  const address = tileImageAddress(lead.image, getScreenWidth());
  if (address) preloadPicture(address);
}
