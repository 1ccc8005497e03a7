/*
 * Numbers the given articles by their position and shows them in two lists, the first three and
 * then the rest, with a spacer above. The window width decides both the tile shape and where the
 * second list stops. The input order is taken as the ranking; nothing is sorted here.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleSummary } from '../data/types';
import { useViewports, Viewports } from '../theme';
import { ComponentList } from '../tiles/ComponentList';
import { ListTile } from '../tiles/ListTile';
import { Tiles } from '../tiles/tiles';
import { getTestId } from '../ui/getTestId';

export type PopularTemplateProps = {
  items?: ArticleSummary[];
  onRefresh?: () => Promise<unknown> | void;
};

/** Wide windows show ranks 4 to 19 (four rows of four); phones show every rank from 4. */
const wideSecondaryEnd = 19;

/** The most-read articles in rank order, every tile numbered. */
export function PopularTemplate({ items = [], onRefresh }: PopularTemplateProps) {
  const { getSize, width } = useViewports();
  // One flag drives both the tile shape and the cut of the second list, so the two cannot disagree
  // about what counts as a phone.
  const narrow = Math.round(width) < Viewports.SmallTablet;
  const tile = narrow ? Tiles.Horizontal : Tiles.Vertical;
  const spacing = getSize(20);

  const sections = useMemo(() => {
    // Ranks are given before the list is cut, so the second list starts at 4 and not at 1.
    // Spreading into a new object leaves the caller's articles unchanged.
    const ranked = items.map((item, index) => ({ ...item, rank: index + 1 }));
    // The end of a slice is exclusive: indexes 3 to 18 are ranks 4 to 19, sixteen tiles. A shorter
    // list just gives fewer, down to none.
    const secondary = narrow ? ranked.slice(3) : ranked.slice(3, wideSecondaryEnd);
    return [
      <View key="spacer" style={{ marginTop: spacing }} />,
      <ListTile
        key="primary-items"
        items={ranked.slice(0, 3)}
        tile={tile}
        columns={3}
        listKey="primary-items"
        standardTiles
      />,
      <ListTile
        key="secondary-items"
        items={secondary}
        tile={tile}
        columns={4}
        listKey="secondary-items"
        standardTiles
      />,
    ];
  }, [items, narrow, tile, spacing]);

  return (
    <View style={styles.page} {...getTestId('template-popular')}>
      <ComponentList items={sections} onRefresh={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
