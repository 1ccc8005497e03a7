import { Pressable, StyleSheet, View } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { useViewports, Icons, Viewports, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { minTouchSize, touchArea } from '../theme/touchTarget';
import { ELLIPSIS, getBlocks, pageCount, STEP } from './pagination';

export type SpreakerPaginationProps = {
  numItems: number;
  step?: number;
  onPageChange?: (page: number) => void;
  /** 0-based */
  page: number;
};

const textSize = { 0: 12, [Viewports.SmallTablet]: 14 };

/** The page selector of the episode list. */
export function SpreakerPagination({ numItems, step = STEP, onPageChange, page }: SpreakerPaginationProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const pages = pageCount(numItems, step);
  const blocks = getBlocks(pages, page);
  const lastPage = pages - 1;
  const hasPrevious = page > 0;
  const hasNext = page < numItems / step - 1;
  const goTo = (target: number) => onPageChange?.(target);
  const arrow = { height: 30, width: getSize({ 0: 30, [Viewports.LargeTablet]: 20 }) };
  const block = { width: getSize(30), height: getSize(30) };
  // Arrows and numbers keep their drawn boxes; the words are wider than a finger already.
  const arrowTarget = touchArea(arrow.width, arrow.height);
  const blockTarget = touchArea(block.width, block.height);
  const wordTarget = touchArea(minTouchSize, getSize(textSize));

  return (
    <View style={[styles.row, { paddingVertical: getSize(8) }]} {...getTestId('spreaker-pagination')}>
      <Pressable
        onPress={() => goTo(0)}
        accessibilityRole="button"
        accessibilityLabel="First page"
        style={wordTarget}
        {...getTestId('pagination-first')}
      >
        <Text fontSize={textSize} color={page === 0 ? colors.textFaint : colors.link}>
          First
        </Text>
      </Pressable>
      <Pressable
        onPress={hasPrevious ? () => goTo(page - 1) : undefined}
        disabled={!hasPrevious}
        accessibilityRole="button"
        accessibilityLabel="Previous page"
        accessibilityState={{ disabled: !hasPrevious }}
        style={arrowTarget}
        {...getTestId('pagination-prev')}
      >
        <Icon
          type={Icons.Chevron}
          size={14}
          color={hasPrevious ? colors.linkGlyph : colors.glyphFaint}
          style={styles.turned}
        />
      </Pressable>
      {blocks.map((entry, index) => {
        const current = entry === page + 1;
        const label = String(entry);
        return entry === ELLIPSIS ? (
          <View key={`gap-${index}`} style={[styles.centred, block]}>
            <Text weight={Weights.Bold} fontSize={textSize} color={colors.textFaint}>
              {label}
            </Text>
          </View>
        ) : (
          <Pressable
            key={label}
            onPress={() => goTo(entry - 1)}
            accessibilityRole="button"
            accessibilityLabel={`Page ${label}`}
            accessibilityState={{ selected: current }}
            {...({ 'aria-current': current ? 'page' : undefined } as object)}
            style={blockTarget}
            {...getTestId(`pagination-page-${label}`)}
          >
            <Text weight={Weights.Bold} fontSize={textSize} color={current ? colors.link : colors.textFaint}>
              {label}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        onPress={hasNext ? () => goTo(page + 1) : undefined}
        disabled={!hasNext}
        accessibilityRole="button"
        accessibilityLabel="Next page"
        accessibilityState={{ disabled: !hasNext }}
        style={arrowTarget}
        {...getTestId('pagination-next')}
      >
        <Icon type={Icons.Chevron} size={14} color={hasNext ? colors.linkGlyph : colors.glyphFaint} />
      </Pressable>
      <Pressable
        onPress={() => goTo(lastPage)}
        accessibilityRole="button"
        accessibilityLabel="Last page"
        style={wordTarget}
        {...getTestId('pagination-last')}
      >
        <Text fontSize={textSize} color={page === lastPage ? colors.textFaint : colors.link}>
          Last
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow screen at a large text size the row wraps rather than run past the edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
