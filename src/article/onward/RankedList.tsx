/*
 * Lays out the popular stories as numbered rows under a heading, in one column or two depending on
 * the screen width. In two columns a separate helper decides the drawing order, and each position
 * it returns is used both to look up the story and to number it, so a story keeps its rank
 * wherever its cell lands.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ArticleSummary } from '../../data/types';
import { useScreenWidth } from '../../platform/screenWidth';
import { getTestId } from '../../ui/getTestId';
import { useViewports, Viewports } from '../../theme';
import { FontFamilies, Text, Weights } from '../../ui/Text';
import { getTwoColumnOrder } from './rankedOrder';
import { TileRanked } from './TileRanked';

export type RankedListProps = ViewProps & { items: ArticleSummary[]; testID: string };

/** "Most popular": one column on phones and wide windows, two columns on small tablets. */
export function RankedList({ items, testID, style, ...rest }: RankedListProps) {
  const { getSize } = useViewports();
  const screenWidth = useScreenWidth();
  // The range is half open: exactly SmallTablet gives two columns, exactly LargeTablet gives one
  // again.
  const twoColumns = screenWidth >= Viewports.SmallTablet && screenWidth < Viewports.LargeTablet;

  return (
    <View {...rest} style={style} {...getTestId(testID)}>
      <Text
        family={FontFamilies.Display}
        weight={Weights.Bold}
        fontSize={20}
        style={{ marginBottom: getSize(10), lineHeight: getSize(26) }}
        role="heading"
        aria-level={2}
        testID={`${testID}-heading`}
      >
        Most popular
      </Text>
      {twoColumns ? (
        <View style={styles.grid}>
          {getTwoColumnOrder(items.length).map((position) => (
            <TileRanked
              key={`${position}-${items[position].link ?? ''}-cols2`}
              heading={items[position].title}
              label={items[position].label}
              link={items[position].link}
              rank={position + 1}
              style={styles.cell}
            />
          ))}
        </View>
      ) : (
        items.map((item, position) => (
          <TileRanked
            key={`${item.link ?? ''}-${position}`}
            heading={item.title}
            label={item.label}
            link={item.link}
            rank={position + 1}
          />
        ))
      )}
    </View>
  );
}

/**
 * Two cells take 99% of a row and a third would not fit, so the grid wraps after each pair;
 * space-between turns the remaining 1% into the gap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '49.5%' },
});
