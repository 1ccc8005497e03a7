import { isObject } from '../data/decode';
import type {
  ArticleCollection,
  ArticleSummary,
  DiscoveryArticles,
  LocationRecord,
  RegionArticles,
} from '../data/types';
import { Viewports } from '../theme';

/**
 * The regional page's lists, one entry per slug of `location.regions` and at the same
 * position; a region whose lists have not arrived yet leaves its entry undefined, so the
 * lists of the others keep their own region's name.
 */
type RegionalData = {
  regionalHeadlines: (ArticleSummary[] | undefined)[];
  collectionItems: (ArticleCollection[] | undefined)[];
  localArticles: ArticleSummary[];
  ready: boolean;
};

const namedMembers = new Set(['national', 'popular', 'local', 'weather']);

function regionMember(articles: DiscoveryArticles, slug: string): RegionArticles | undefined {
  if (namedMembers.has(slug)) return undefined;
  const member = articles[slug];
  return isObject(member) ? (member as RegionArticles) : undefined;
}

export function getRegionalData(articles: DiscoveryArticles, location: LocationRecord | undefined): RegionalData {
  const localArticles = articles.local ?? [];
  const members = (location?.regions ?? []).map((slug) => regionMember(articles, slug));
  const regionalHeadlines = members.map((member) => member?.topStories);
  const collectionItems = members.map((member) => member?.collections);
  const present = (lists: unknown[]) => lists.some((list) => list !== undefined);
  return {
    regionalHeadlines,
    collectionItems,
    localArticles,
    ready: present(regionalHeadlines) && (present(collectionItems) || localArticles.length > 0),
  };
}

/** The header's form of a long area on a phone-sized screen: 15 characters and an ellipsis. */
export function shortenArea(area: string, screenWidth: number): string {
  if (area.length > 18 && screenWidth <= Viewports.SmallTablet) return `${area.slice(0, 15).trimEnd()}...`;
  return area;
}
