/*
 * Builds the regional page from lists that arrive separately for each region. The lists are first
 * paired with their regions by position, then turned into one flat array in three passes: every
 * region's headlines, every region's collections, and local articles last. Regions keep the order
 * of the location's slugs within each pass. ComponentList draws the result, so each pushed element
 * needs a key that is unique across all three passes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleCollection, ArticleSummary, LocationRecord } from '../data/types';
import { isRegionSlug, regionMap } from '../data/vocabulary';
import { FontFamilies, Text, Weights } from '../ui/Text';
import { useViewports, Viewports } from '../theme';
import { ComponentList } from '../tiles/ComponentList';
import { Divider } from '../tiles/Divider';
import { ListTile } from '../tiles/ListTile';
import { leadStoryProps, TileLeadStory } from '../tiles/TileLeadStory';
import { Tiles, TileTypes } from '../tiles/tiles';
import { getTestId } from '../ui/getTestId';

export type DiscoveryRegionalProps = {
  location: LocationRecord | undefined;
  /** One entry per slug of `location.regions`, at its position; undefined while that region's lists are missing. */
  regionalHeadlines?: (ArticleSummary[] | undefined)[];
  collectionItems?: (ArticleCollection[] | undefined)[];
  localArticles?: ArticleSummary[];
  onRefresh?: () => void | Promise<void>;
};

/**
 * Either list may be undefined, but not both, since a region with neither gets no section.
 */
type RegionSection = {
  slug: string;
  name: string;
  headlines?: ArticleSummary[];
  collections?: ArticleCollection[];
};

/**
 * Each region's lists paired with the region they belong to. Lists are matched by position
 * with `regions`; a region with a gap keeps its place, so no list takes another's name.
 */
export function getRegionSections(
  regions: readonly string[],
  regionalHeadlines: readonly (ArticleSummary[] | undefined)[],
  collectionItems: readonly (ArticleCollection[] | undefined)[],
): RegionSection[] {
  const sections: RegionSection[] = [];
  regions.forEach((slug, index) => {
    // Returning here skips only this slug; the index still moves on, so later regions keep reading
    // their own lists. The check also comes before the regionMap lookup, which needs a known slug.
    if (!isRegionSlug(slug)) return;
    const headlines = regionalHeadlines[index];
    const collections = collectionItems[index];
    // Only undefined counts as missing. An empty array means the lists have arrived, and the
    // region keeps its section.
    if (headlines === undefined && collections === undefined) return;
    sections.push({ slug, name: regionMap[slug], headlines, collections });
  });
  return sections;
}

export function DiscoveryRegional({
  location,
  regionalHeadlines = [],
  collectionItems = [],
  localArticles = [],
  onRefresh,
}: DiscoveryRegionalProps) {
  const { getSize, width } = useViewports();
  // The width is rounded for this choice but not for the very wide one below, so a fractional
  // width just short of the breakpoint can already get vertical tiles.
  const tile = Math.round(width) < Viewports.SmallTablet ? Tiles.Horizontal : Tiles.Vertical;
  const veryWide = width >= Viewports.LargeTablet;
  // Without a location there are no slugs, so the regional passes add nothing whatever the list
  // props hold.
  const regions = getRegionSections(location?.regions ?? [], regionalHeadlines, collectionItems);

  const items: ReactElement[] = [];
  for (const { slug, name, headlines } of regions) {
    // A region known only by its collections has no headline section; it still takes part in the
    // collections pass below.
    if (headlines === undefined) continue;
    // For an empty array lead is undefined and rest is empty, so the lead tile is left out while
    // the region's heading is still drawn.
    const [lead, ...rest] = headlines;
    // With nine headlines, rest holds eight: six go here and the remaining two to the secondary
    // list.
    const primary = rest.slice(0, 6);
    items.push(
      <View key={`headlines-${slug}`}>
        <Text
          family={FontFamilies.Display}
          weight={Weights.Bold}
          fontSize={24}
          style={{ letterSpacing: -(getSize(36) ?? 36) / 100, marginVertical: getSize(20) }}
          role="heading"
          aria-level={2}
          testID={`${name}-heading`}
        >
          {`${name} headlines`}
        </Text>
        {lead ? <TileLeadStory {...leadStoryProps(lead)} /> : null}
        <ListTile
          items={primary}
          untypedAs={veryWide ? TileTypes.Featured : undefined}
          tile={tile}
          columns={3}
          listKey={`${name}-primary-headlines`}
          testId={`${name}-primary-headlines`}
        />
        <ListTile
          items={rest.slice(6)}
          tile={tile}
          columns={4}
          listKey={`${name}-secondary-headlines`}
          testId={`${name}-secondary-headlines`}
        />
        <Divider />
      </View>,
    );
  }

  // One set serves all regions. The slug inside each key already keeps regions apart, so a clash
  // can only come from titles within a region.
  const keys = new Set<string>();
  for (const { slug, name, collections = [] } of regions) {
    collections.forEach((collection, index) => {
      // Drops the whole wrapper, divider included, when a collection has no items.
      if (!collection.items?.length) return;
      // The region's name is part of the id because two regions often carry a collection of the
      // same title, for example "tile-list-Sport-Dunmere" and "tile-list-Sport-Harrowdale".
      const id = `tile-list-${collection.title ?? ''}-${name}`;
      // Keyed by region and title, so a collection arriving above leaves the ones below mounted;
      // only a second collection of the same title in a region falls back to its position.
      const own = `collection-${slug}-${collection.title ?? ''}`;
      // For two "Sport" collections at positions 0 and 1 of the dunmere region, the keys are
      // "collection-dunmere-Sport" and "collection-dunmere-Sport-1".
      const key = keys.has(own) ? `${own}-${index}` : own;
      keys.add(key);
      items.push(
        <View key={key}>
          <ListTile
            items={collection.items}
            tile={tile}
            columns={4}
            listKey={id}
            testId={id}
            heading={collection.title}
          />
          <Divider />
        </View>,
      );
    });
  }

  // Local articles do not depend on the region pairing, so they can appear even when no region has
  // any lists.
  if (localArticles.length > 0) {
    items.push(
      <ListTile
        key="local-news"
        items={localArticles}
        tile={tile}
        columns={4}
        listKey="local-news"
        testId="local-articles"
        heading={`News around ${location?.area ?? ''}`}
      />,
    );
  }

  return (
    <View style={styles.template} {...getTestId('template-discovery-regional')}>
      <ComponentList items={items} onRefresh={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  template: { flex: 1 },
});
