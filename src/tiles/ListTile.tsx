import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { ArticleSummary } from '../data/types';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { isIOS } from '../ui/platform';
import { useViewports } from '../ui/sizing';
import { FontFamilies, Text, Weights } from '../ui/Text';
import { Viewports } from '../ui/theme';
import { useReducedMotion } from '../ui/useReducedMotion';
import { renderItem, type Tile } from './tiles';
import { useScreenWidth } from '../ui/screenWidth';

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
  /** The most tiles drawn; a list of thousands would hold the page up for seconds. */
  limit?: number;
};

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

/** The grid of every article list: one tile per summary, columns by screen width. */
export function ListTile({
  items,
  tile,
  columns,
  listKey,
  heading,
  testId = 'tile-list',
  showDate = false,
  standardTiles = false,
  hideStaleDates = true,
  limit = TILE_LIMIT,
}: ListTileProps) {
  const { getSize } = useViewports();
  const screenWidth = useScreenWidth();
  const count = screenWidth < Viewports.Sponge ? 1 : columns;
  const gap = getSize(8);

  const reduceMotion = useReducedMotion();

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
      <View style={styles.grid} testID={testId}>
        {(items ?? []).slice(0, limit).map((item, index) => (
          <View
            key={`${item.link ?? ''}-${index}`}
            style={[{ width: `${100 / count}%`, marginBottom: getSize(20) }, cellPadding(index, count, gap)]}
            testID={`${testId}-item-${index}`}
          >
            <ErrorBoundary name="tile" fallback={null}>
              {renderItem(item, { tile, columns: count, screenWidth, heading, showDate, standardTiles, hideStaleDates })}
            </ErrorBoundary>
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
