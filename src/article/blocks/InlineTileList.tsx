/*
 * Lays article tiles out in one row of equal cells and picks the kind of tile by window width.
 * Both kinds receive the same heading, image, label, icon and converted link, so only the drawing
 * differs between narrow and wide windows.
 */
import { View } from 'react-native';

import { toListLink } from '../../data/links';
import type { ArticleImage } from '../../data/types';
import { TileHorizontal } from '../../tiles';
import { getTestId } from '../../ui/getTestId';
import { useViewports, Viewports, createThemedStyles } from '../../theme';
import { TileArticleInline } from './TileArticleInline';

export type InlineTile = {
  shortTitle: string;
  /** The article's path without "news/". */
  link: string;
  image?: ArticleImage;
  label?: string;
  mediaIcon?: string;
};

export type InlineTileListProps = { items: InlineTile[] };

/** Two article tiles side by side between rules. */
export function InlineTileList({ items }: InlineTileListProps) {
  const styles = useStyles();
  const { getSize, width } = useViewports();
  // A width of 767 gives the compact tile and 768 the horizontal one.
  const compact = width < Viewports.SmallTablet;
  const gap = getSize(4);
  return (
    <View
      style={[styles.row, { paddingVertical: getSize({ 0: 20, 768: 30, 1024: 20 }) }]}
      {...getTestId('list-inline-tile')}
    >
      {items.map((item, index) => {
        // Items carry the path without "news/", while the tiles expect the list form, so it is
        // converted once for both branches and for the key.
        const link = toListLink(item.link);
        // The spacing is made for a pair: the first cell has its margin on the right and later
        // ones on the left, so the middle gap is two margins wide. A third item would sit only one
        // margin from the second.
        const cell = [styles.cell, index === 0 ? { marginRight: gap } : { marginLeft: gap }];
        return (
          <View key={`${index}-${link}`} style={cell}>
            {compact ? (
              <TileArticleInline
                heading={item.shortTitle}
                image={item.image}
                label={item.label}
                link={link}
                mediaIcon={item.mediaIcon}
              />
            ) : (
              <TileHorizontal
                heading={item.shortTitle}
                image={item.image}
                label={item.label}
                link={link}
                mediaIcon={item.mediaIcon}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.rule,
  },
  cell: { flex: 1 },
}));
