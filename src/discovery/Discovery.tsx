/*
 * Lays out the national page as one flat array of keyed React elements and hands it to
 * ComponentList, which does the drawing and receives the refresh, scroll and handle props. The top
 * stories are cut by position into a lead, up to six primary tiles and the rest, while every later
 * list comes with a divider before it and disappears when empty. Each part is memoized on its own
 * inputs and the parts are joined last, so their order on the page is the order of that final
 * spread. The test ids follow the same cut, which lets a caller turn a story's index into the id
 * of its view.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleCollection, ArticleSummary } from '../data/types';
import { useViewports, Viewports } from '../theme';
import { ComponentList, type ComponentListProps } from '../tiles/ComponentList';
import { Divider } from '../tiles/Divider';
import { FooterLegal } from '../tiles/FooterLegal';
import { ListTile, type ListTileProps } from '../tiles/ListTile';
import { leadStoryProps, TileLeadStory } from '../tiles/TileLeadStory';
import { TileTypes, Tiles } from '../tiles/tiles';
import { getTestId } from '../ui/getTestId';

export type DiscoveryProps = {
  topStoryItems?: ArticleSummary[];
  collectionItems?: ArticleCollection[];
  latestItems?: ArticleSummary[];
  authoredItems?: ArticleSummary[];
  onRefresh?: () => Promise<unknown> | void;
} & Pick<ComponentListProps, 'onAwayFromTop' | 'handle'>;

/** The test id of the view that draws the top story at `index`: the lead story, then the grids. */
export const topStoryViewId = (index: number): string =>
  index === 0
    ? 'tile-lead-story'
    : index < 7
      ? `tile-list-primary-item-${index - 1}`
      : `tile-list-secondary-item-${index - 7}`;

/** The national edition as one page: lead story, grids, collections, latest, journalists, footer. */
export function Discovery({
  topStoryItems = [],
  collectionItems,
  latestItems = [],
  authoredItems = [],
  onRefresh,
  onAwayFromTop,
  handle,
}: DiscoveryProps) {
  const { getSize, width } = useViewports();
  // Compared with a strict less-than, so a window exactly at the breakpoint already gets vertical
  // tiles.
  const tile = width < Viewports.SmallTablet ? Tiles.Horizontal : Tiles.Vertical;
  const veryWide = width >= Viewports.LargeTablet;
  const leadMargin = getSize(20);

  // Each part is built from its own list, so a change of one list leaves the other parts'
  // elements as they were and React does not draw them again.
  const lead = topStoryItems[0];
  // Depends on the first story rather than the whole list, so a new topStoryItems array that
  // starts with the same object keeps this element.
  const leadStory = useMemo(
    () => (lead ? <TileLeadStory key="lead" {...leadStoryProps(lead)} style={{ marginTop: leadMargin }} /> : null),
    [lead, leadMargin],
  );
  const topGrids = useMemo(() => {
    const result: ReactElement[] = [];
    // The lead has used index 0, so a grid needs at least a second story.
    if (topStoryItems.length >= 2) {
      // Indexes 1 to 6, at most six stories. topStoryViewId repeats these bounds, so a change
      // here, or to the secondary slice from 7, must be made there too, or the ids it returns
      // point at the wrong tile.
      const primary = topStoryItems.slice(1, 7);
      result.push(
        <ListTile
          key="primary"
          items={primary}
          untypedAs={veryWide ? TileTypes.Featured : undefined}
          tile={tile}
          columns={3}
          listKey="tile-list-primary"
          testId="tile-list-primary"
        />,
      );
    }
    // Eight is the first length with a story at index 7; with seven or fewer the secondary list is
    // left out rather than drawn empty.
    if (topStoryItems.length >= 8) {
      result.push(
        <ListTile
          key="secondary"
          items={topStoryItems.slice(7)}
          tile={tile}
          columns={4}
          listKey="tile-list-secondary"
          testId="tile-list-secondary"
        />,
      );
    }
    return result;
  }, [topStoryItems, tile, veryWide]);
  const collections = useMemo(() => {
    const result: ReactElement[] = [];
    // All sections end up as siblings in one array, so two collections of one title may not share
    // a React key.
    const keys = new Set<string>();
    (collectionItems ?? []).forEach((collection, index) => {
      // Skipped before any divider is pushed, so an empty collection leaves no stray line. Its
      // index is still used up, since the index counts positions in collectionItems.
      if (!collection.items?.length) return;
      const id = `tile-list-${collection.title ?? ''}`;
      // Keyed by title, so a collection added above leaves the ones below mounted.
      const key = keys.has(id) ? `${id}-${index}` : id;
      // With "Sport" at positions 0 and 2, the keys become "tile-list-Sport" and
      // "tile-list-Sport-2". The listKey and testId stay "tile-list-Sport" for both.
      keys.add(key);
      result.push(<Divider key={`divider-${key}`} />);
      result.push(
        <ListTile
          key={key}
          items={collection.items}
          heading={collection.title}
          tile={tile}
          columns={4}
          listKey={id}
          testId={id}
        />,
      );
    });
    return result;
  }, [collectionItems, tile]);
  const latest = useMemo(() => dividedList('latest', 'Latest updates', latestItems, tile), [latestItems, tile]);
  const authored = useMemo(
    () => dividedList('authored', 'From our journalists', authoredItems, tile, TileTypes.Authored),
    [authoredItems, tile],
  );
  // The footer is a module constant, so it needs no place in the dependencies. The array keeps its
  // identity until one of the parts changes.
  const sections = useMemo(
    () => [...(leadStory ? [leadStory] : []), ...topGrids, ...collections, ...latest, ...authored, footer],
    [leadStory, topGrids, collections, latest, authored],
  );

  return (
    <View style={styles.page} {...getTestId('template-discovery')}>
      <ComponentList
        items={sections}
        onRefresh={onRefresh}
        onAwayFromTop={onAwayFromTop}
        handle={handle}
        laterSectionsInTurn
      />
    </View>
  );
}

/**
 * Created once for the module, so React meets the same element on every render and can skip it.
 * Discovery reads it only while rendering, by which time the module has finished loading, so its
 * place below the component does no harm.
 */
const footer = <FooterLegal key="footer" />;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/** A list under its heading after a divider; nothing for an empty list. */
function dividedList(
  name: string,
  heading: string,
  items: ArticleSummary[],
  tile: ListTileProps['tile'],
  tileType?: ListTileProps['tileType'],
): ReactElement[] {
  // Returning an empty array lets the caller spread the result without a check, and drops the
  // divider together with its list.
  if (items.length === 0) return [];
  return [
    <Divider key={`divider-${name}`} />,
    <ListTile
      key={name}
      items={items}
      tileType={tileType}
      heading={heading}
      tile={tile}
      columns={4}
      listKey={`tile-list-${name}`}
      testId={`tile-list-${name}`}
    />,
  ];
}
