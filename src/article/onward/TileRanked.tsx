/*
 * Draws one pressable row with the rank in a narrow fixed column and the headline filling the
 * rest. The label is turned into a flag, which is set inside the headline's own text so that both
 * wrap together as one paragraph. The same heading, link and label also go into the summary handed
 * to the link.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getFlag, TileLink, tileSummary } from '../../tiles';
import { getTestId } from '../../ui/getTestId';
import { useViewports, Viewports, createThemedStyles, useColors } from '../../theme';
import { Text, Weights } from '../../ui/Text';

export type TileRankedProps = {
  heading?: string;
  label?: string;
  link?: string;
  /**
   * Printed exactly as given, so the caller counts from one.
   */
  rank: number;
  /**
   * Goes on the outer view, which is how the two-column grid sets the cell's width.
   */
  style?: StyleProp<ViewStyle>;
};

/** One row of the most-popular list: rank, then the flag and headline. */
export function TileRanked({ heading, label, link, rank, style }: TileRankedProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize, width } = useViewports();
  // With two columns the row has a set height and the headline stops at two lines, so neighbouring
  // cells line up. Otherwise the row grows with its text.
  const twoColumns = width >= Viewports.SmallTablet && width < Viewports.LargeTablet;
  // Without a flag, the headline stands alone, with no divider bar before it.
  const flag = getFlag(label);
  return (
    <View style={style} {...getTestId('tile-ranked')}>
      <TileLink
        link={link}
        summary={tileSummary({ heading, link, label })}
        style={[styles.row, twoColumns ? { height: getSize(58) } : { paddingVertical: getSize(10) }]}
        testID="tile-ranked-link"
      >
        <View style={{ width: getSize(34) }}>
          <Text weight={Weights.Bold} fontSize={18} color={colors.brandText} testID="tile-ranked-rank">
            {rank}
          </Text>
        </View>
        <Text
          weight={Weights.Bold}
          fontSize={{ 0: 14, 768: 16 }}
          lines={twoColumns ? 2 : undefined}
          style={styles.heading}
          testID="tile-ranked-heading"
        >
          {flag ? (
            <Text
              weight={Weights.Bold}
              fontSize={{ 0: 13, 768: 15 }}
              color={flag.type === 'alert' ? colors.flagAlertText : colors.brandText}
              testID="tile-ranked-label"
            >
              {`${flag.text.toUpperCase()} `}
              <View style={[styles.bar, { height: getSize(15) }]} />{' '}
            </Text>
          ) : null}
          {heading}
        </Text>
      </TileLink>
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.ruleLight,
  },
  heading: { flex: 1 },
  bar: { width: 1, backgroundColor: colors.ruleStrong },
}));
