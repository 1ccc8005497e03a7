import type { ReactElement } from 'react';

import type { ArticleSummary } from '../data/types';
import { getDateIfFresh } from '../data/dates';
import { Viewports } from '../theme';
import { TileAuthorFocus } from './TileAuthorFocus';
import { TileFullImage } from './TileFullImage';
import { TileHorizontal } from './TileHorizontal';
import { TileVertical } from './TileVertical';

/** Orientation of a list's ordinary tiles. */
export const Tiles = { Horizontal: 'horizontal', Vertical: 'vertical' } as const;
export type Tile = (typeof Tiles)[keyof typeof Tiles];

/** Tile types that select a tile kind of their own. */
export const TileTypes = {
  Featured: 'featured',
  FullImage: 'full-image',
  AuthorFocus: 'author-focus',
  Authored: 'authored',
} as const;

/** The heading of the related list under an article, which lays its tiles out differently. */
export const relatedNewsHeading = 'Related news';

export type RenderItemOptions = {
  tile: Tile;
  /** The column count in force (1 on phones). */
  columns: number;
  screenWidth: number;
  heading?: string;
  showDate?: boolean;
  standardTiles?: boolean;
  hideStaleDates?: boolean;
  /** Every item is drawn as this tile type, whatever its own says. */
  tileType?: string;
  /** Items without a tile type of their own are drawn as this one. */
  untypedAs?: string;
};

/** Draws one summary as the tile its tile type, the list's orientation and the layout call for. */
export function renderItem(item: ArticleSummary, options: RenderItemOptions): ReactElement {
  const {
    tile,
    columns,
    screenWidth,
    heading,
    showDate = false,
    standardTiles = false,
    hideStaleDates = true,
  } = options;
  const date = hideStaleDates ? getDateIfFresh(item.displayDate) : item.displayDate;
  const wideRelated = screenWidth >= Viewports.LargeTablet && heading === relatedNewsHeading;
  const threeUp = screenWidth >= Viewports.SmallTablet && columns === 3 && !wideRelated;
  const description = threeUp && item.summary ? [item.summary] : undefined;
  const common = { heading: item.title, link: item.link };
  const Ordinary = tile === Tiles.Vertical ? TileVertical : TileHorizontal;

  const own = item.tileType === null && options.untypedAs !== undefined ? options.untypedAs : item.tileType;
  const tileType = standardTiles ? undefined : (options.tileType ?? own);
  switch (tileType) {
    case TileTypes.Featured:
      return (
        <TileVertical
          {...common}
          label={item.label}
          image={item.image}
          mediaIcon={item.mediaIcon}
          date={date}
          description={item.summary}
        />
      );
    case TileTypes.FullImage:
      return (
        <TileFullImage
          {...common}
          label={item.label}
          image={item.image}
          mediaIcon={item.mediaIcon}
          description={description}
        />
      );
    case TileTypes.AuthorFocus:
      if (!item.author) break;
      return (
        <TileAuthorFocus
          {...common}
          author={item.author}
          description={description}
          isStandardTileSize={(screenWidth >= Viewports.SmallTablet && columns === 4) || wideRelated}
        />
      );
    case TileTypes.Authored:
      return (
        <Ordinary {...common} author={item.author} image={item.image} label={item.label} mediaIcon={item.mediaIcon} />
      );
  }
  return (
    <Ordinary
      {...common}
      label={item.label}
      image={item.image}
      mediaIcon={item.mediaIcon}
      rank={item.rank}
      date={showDate ? date : undefined}
    />
  );
}
