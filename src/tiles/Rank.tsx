import { memo } from 'react';

import { useViewports, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';

export type RankProps = { rank: number; testId?: string };

/** The numbered square over a tile's top-left corner on the Popular page. */
function RankView({ rank, testId = 'rank' }: RankProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const side = getSize(22);
  return (
    <Text
      weight={Weights.Bold}
      color={colors.onAccent}
      fontSize={13}
      absolute
      accessibilityLabel=""
      // Its design square at least: larger text makes it grow.
      style={[styles.rank, { minWidth: side, minHeight: side, paddingVertical: getSize(2) }]}
      testID={testId}
    >
      {rank}
    </Text>
  );
}

/** Drawn again only when its props change, so a list change redraws only its own tiles. */
export const Rank = memo(RankView);

const useStyles = createThemedStyles((colors) => ({
  rank: {
    top: 0,
    left: 0,
    zIndex: 1,
    textAlign: 'center',
    backgroundColor: colors.accent,
  },
}));
