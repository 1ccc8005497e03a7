import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { ArticleSummary } from '../data/types';
import { getDateIfFresh } from '../data/dates';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { useEachMinute } from '../platform/minuteClock';
import { isIOS } from '../platform/os';
import { useViewports, Viewports } from '../theme';
import { FontFamilies, Text, Weights } from '../ui/Text';
import { useReducedMotion } from '../platform/useReducedMotion';
import { renderItem, type RenderItemOptions, type Tile } from './tiles';
import { TileSummary } from './tileSummary';
import { TileViewId } from './tileViewId';
import { useScreenWidth } from '../platform/screenWidth';
import { useRowsInTurn } from './useRowsInTurn';

export type ListTileProps = {
  items?: ArticleSummary[];
  tile: Tile;
  /** Columns from a screen width of 768 up; phones always get one. */
  columns: number;
  listKey: string;
  heading?: string;
  testId?: string;
  showDate?: boolean;
  standardTiles?: boolean;
  hideStaleDates?: boolean;
  /** Every item drawn as this tile type (see `renderItem`). */
  tileType?: string;
  /** Items without a tile type drawn as this one. */
  untypedAs?: string;
  /** The most tiles drawn; a list of thousands would hold the page up for seconds. */
  limit?: number;
  /**
   * A list that grows page by page at a reader's press: the first rows of a new page are drawn at
   * once and the rest just after, so the press shows its first new story without waiting for all.
   */
  growsByPage?: boolean;
};

/** Rows of a new page drawn with the press; a phone's screen shows about two below the button. */
const newRowsAtOnce = 2;

/** How many of `total` rows to draw: all, or, just after the list grew by a page, the first new ones. */
function useNewRowsFirst(total: number, enabled: boolean): number {
  const [settled, setSettled] = useState(total);
  useEffect(() => {
    if (settled !== total) startTransition(() => setSettled(total));
  }, [settled, total]);
  return enabled && total > settled + newRowsAtOnce ? settled + newRowsAtOnce : total;
}

/** Tiles a list draws unless it says otherwise; more than any edited list holds. */
export const TILE_LIMIT = 50;

/**
 * The gaps live inside the cells so that c cells of 100/c % fill a row exactly. Each cell
 * gives up the same share of the row's gaps, so every tile in a row is as wide as the
 * others, the space between two tiles is one gap, and the last of a row has none on its right.
 */
export function cellPadding(index: number, columns: number, gap: number | undefined) {
  if (columns < 2 || !gap) return undefined;
  const position = index % columns;
  const left = (position * gap) / columns;
  const right = ((columns - 1 - position) * gap) / columns;
  return { ...(left > 0 && { paddingLeft: left }), ...(right > 0 && { paddingRight: right }) };
}

type ListTileRowProps = Required<
  Pick<RenderItemOptions, 'tile' | 'columns' | 'screenWidth' | 'showDate' | 'standardTiles' | 'hideStaleDates'>
> &
  Pick<RenderItemOptions, 'heading' | 'tileType' | 'untypedAs'> & {
    item: ArticleSummary;
    index: number;
    gap?: number;
    testId: string;
  };

/**
 * One cell of the grid. Its props are the summary and plain values, so it is drawn again only
 * when its own summary (by identity) or the layout changes, not when another list does.
 */
const ListTileRow = memo(function ListTileRow({
  item,
  index,
  gap,
  testId,
  hideStaleDates,
  ...options
}: ListTileRowProps) {
  const { getSize } = useViewports();
  // Checked again each minute, so a date drops out once it is four hours old.
  const date = useEachMinute((now) => (hideStaleDates ? getDateIfFresh(item.displayDate, now) : item.displayDate));
  const shown = useMemo(() => (date === item.displayDate ? item : { ...item, displayDate: date }), [item, date]);
  return (
    <View
      role="listitem"
      style={[
        { width: `${100 / options.columns}%`, marginBottom: getSize(20) },
        cellPadding(index, options.columns, gap),
      ]}
      testID={`${testId}-item-${index}`}
    >
      <ErrorBoundary name="tile" fallback={null}>
        <TileViewId.Provider value={`${testId}-item-${index}`}>
          <TileSummary.Provider value={item}>
            {renderItem(shown, { ...options, hideStaleDates: false })}
          </TileSummary.Provider>
        </TileViewId.Provider>
      </ErrorBoundary>
    </View>
  );
});

/** The grid of every article list: one tile per summary, columns by screen width. */
function ListTileView({
  items,
  tile,
  columns,
  listKey,
  heading,
  testId = 'tile-list',
  showDate = false,
  standardTiles = false,
  hideStaleDates = true,
  tileType,
  untypedAs,
  limit = TILE_LIMIT,
  growsByPage = false,
}: ListTileProps) {
  const { getSize } = useViewports();
  const screenWidth = useScreenWidth();
  const count = screenWidth < Viewports.SmallTablet ? 1 : columns;
  const gap = getSize(8);

  const reduceMotion = useReducedMotion();
  const rows = (items ?? []).slice(0, limit);
  const drawn = Math.min(useRowsInTurn(rows.length), useNewRowsFirst(rows.length, growsByPage));

  if (isIOS && !reduceMotion) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  return (
    <>
      {heading !== undefined ? (
        <Text
          fontSize={20}
          weight={Weights.Bold}
          family={FontFamilies.Display}
          style={{
            lineHeight: getSize(26),
            letterSpacing: -((getSize(30) ?? 0) / 100),
            marginBottom: getSize(20),
            marginTop: listKey.includes('article-sidebar') ? 0 : getSize({ 0: 30, 768: 40 }),
          }}
          role="heading"
          aria-level={2}
          testID={`${testId}-heading`}
        >
          {heading}
        </Text>
      ) : null}
      <View role="list" style={styles.grid} testID={testId}>
        {(drawn < rows.length ? rows.slice(0, drawn) : rows).map((item, index) => (
          <ListTileRow
            key={`${item.link ?? ''}-${index}`}
            item={item}
            index={index}
            gap={gap}
            testId={testId}
            tile={tile}
            columns={count}
            screenWidth={screenWidth}
            heading={heading}
            showDate={showDate}
            standardTiles={standardTiles}
            hideStaleDates={hideStaleDates}
            tileType={tileType}
            untypedAs={untypedAs}
          />
        ))}
      </View>
    </>
  );
}

/** Drawn again only when its props change; its rows, only when their own summary does. */
export const ListTile = memo(ListTileView);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
