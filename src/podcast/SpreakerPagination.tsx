import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { useViewports, Icons, Viewports, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { minTouchSize, touchTarget } from '../theme/touchTarget';
import { ELLIPSIS, getBlocks, NUM_BLOCKS, pageCount, STEP } from './pagination';

export type SpreakerPaginationProps = {
  numItems: number;
  step?: number;
  onPageChange?: (page: number) => void;
  /** 0-based */
  page: number;
};

const textSize = { 0: 12, [Viewports.SmallTablet]: 14 };

/**
 * How the selector fits `width`: every control has an area of its own of at least 44 × 44, so
 * areas meet but never overlap. One row where all of it fits; else the arrows and as many page
 * entries as fit on a row, with First and Last on a row of their own under it. Before the first
 * layout, one row (which wraps where it does not fit, so no control runs past the card meanwhile).
 */
export function paginationLayout(
  width: number | undefined,
  words: number,
  pages: number,
): { oneRow: boolean; slots: number } {
  const entries = Math.min(NUM_BLOCKS, pages);
  const arrows = 2 * minTouchSize;
  if (width === undefined || width >= words + arrows + entries * minTouchSize) {
    return { oneRow: true, slots: NUM_BLOCKS };
  }
  const slots = Math.floor((width - arrows) / minTouchSize);
  return { oneRow: false, slots: Math.min(NUM_BLOCKS, Math.max(1, slots)) };
}

/** The page selector of the episode list. */
export function SpreakerPagination({ numItems, step = STEP, onPageChange, page }: SpreakerPaginationProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const pages = pageCount(numItems, step);
  const [width, setWidth] = useState<number>();
  const [words, setWords] = useState({ first: minTouchSize, last: minTouchSize });
  const { oneRow, slots } = paginationLayout(width, words.first + words.last, pages);
  const blocks = getBlocks(pages, page, slots);
  const lastPage = pages - 1;
  const hasPrevious = page > 0;
  const hasNext = page < numItems / step - 1;
  const goTo = (target: number) => onPageChange?.(target);
  const measureWord = (word: 'first' | 'last') => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWords((known) => (known[word] === measured ? known : { ...known, [word]: measured }));
  };

  const first = (
    <Pressable
      onPress={() => goTo(0)}
      onLayout={measureWord('first')}
      accessibilityRole="button"
      accessibilityLabel="First page"
      style={[touchTarget, styles.word]}
      {...getTestId('pagination-first')}
    >
      <Text fontSize={textSize} color={page === 0 ? colors.textFaint : colors.link}>
        First
      </Text>
    </Pressable>
  );
  const last = (
    <Pressable
      onPress={() => goTo(lastPage)}
      onLayout={measureWord('last')}
      accessibilityRole="button"
      accessibilityLabel="Last page"
      style={[touchTarget, styles.word]}
      {...getTestId('pagination-last')}
    >
      <Text fontSize={textSize} color={page === lastPage ? colors.textFaint : colors.link}>
        Last
      </Text>
    </Pressable>
  );
  const steps = (
    <>
      <Pressable
        onPress={hasPrevious ? () => goTo(page - 1) : undefined}
        disabled={!hasPrevious}
        accessibilityRole="button"
        accessibilityLabel="Previous page"
        accessibilityState={{ disabled: !hasPrevious }}
        style={touchTarget}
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
          <View key={`gap-${index}`} style={touchTarget}>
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
            style={touchTarget}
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
        style={touchTarget}
        {...getTestId('pagination-next')}
      >
        <Icon type={Icons.Chevron} size={14} color={hasNext ? colors.linkGlyph : colors.glyphFaint} />
      </Pressable>
    </>
  );

  return (
    <View
      style={{ paddingVertical: getSize(2) }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...getTestId('spreaker-pagination')}
    >
      {oneRow ? (
        <View style={[styles.row, width === undefined && styles.wrapped]}>
          {first}
          {steps}
          {last}
        </View>
      ) : (
        <>
          <View style={styles.row}>{steps}</View>
          <View style={styles.row} {...getTestId('pagination-ends')}>
            {first}
            {last}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  // The frames before the card's width is known: on a narrow card the one row wraps (about as
  // high as the measured two rows) instead of running past the card's edge.
  wrapped: { flexWrap: 'wrap' },
  word: { paddingHorizontal: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
