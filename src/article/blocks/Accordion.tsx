/*
 * Stacks an article's sections under an optional title band, each as an item that opens and closes
 * by itself. The open state lives in the items: this component only works out how each one starts,
 * and passes down the scroller and which item is last. A context carries the nesting depth, so an
 * accordion rendered from a section's body knows how many stand around it.
 */
import { createContext, useContext } from 'react';
import { View } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { useViewports, createThemedStyles, useColors } from '../../theme';
import { Text, Weights } from '../../ui/Text';
import { ArticlePositionContext, type ArticleScroller } from '../articleScroll';
import type { RichNode } from '../types';
import { AccordionItem } from './AccordionItem';

export type AccordionSection = { title?: string; body?: RichNode; backToTop?: boolean };

export type AccordionProps = {
  title?: string;
  items: AccordionSection[];
  /**
   * Sets only how the sections start: an item reads it when it mounts, so changing it later
   * neither opens nor closes sections already drawn.
   */
  openAll?: boolean;
  scrollRef?: ArticleScroller;
};

// Sections may hold accordions of their own; past a few levels nobody reads on.
const MAX_NESTING = 5;
const NestingContext = createContext(0);

/** A titled stack of collapsible sections: the first open, or all of them. */
export function Accordion({ title, items, openAll = false, scrollRef }: AccordionProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const position = useContext(ArticlePositionContext);
  const nesting = useContext(NestingContext);
  // Depths 0 to 4 draw and a sixth level returns null. The check comes after the hooks, so their
  // order is the same on either path.
  if (nesting >= MAX_NESTING) return null;
  // Inside a section the position context is empty, so a nested accordion without its own
  // scrollRef gets no back-to-top links.
  const list = scrollRef ?? position.scrollRef;
  return (
    <NestingContext.Provider value={nesting + 1}>
      <View style={styles.accordion} {...getTestId('accordion')}>
        {title ? (
          <View style={[styles.band, { paddingVertical: getSize(10), paddingHorizontal: getSize(10) }]}>
            <Text
              weight={Weights.Bold}
              fontSize={{ 0: 14, 768: 17 }}
              color={colors.textStrong}
              style={{ lineHeight: getSize(22) }}
              testID="accordion-title"
            >
              {title}
            </Text>
          </View>
        ) : null}
        {items.map((item, at) => (
          <AccordionItem
            key={`${at}-${item.title ?? ''}`}
            title={item.title}
            body={item.body}
            backToTop={item.backToTop}
            expanded={openAll || at === 0}
            scrollRef={list}
            lastItem={at === items.length - 1}
          />
        ))}
      </View>
    </NestingContext.Provider>
  );
}

const useStyles = createThemedStyles((colors) => ({
  accordion: { borderTopWidth: 2, borderTopColor: colors.brandText },
  band: {
    backgroundColor: colors.surfaceTranslucent,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
}));
