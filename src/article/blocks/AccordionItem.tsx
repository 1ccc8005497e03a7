/*
 * Draws one section of an accordion: a header that toggles it, the rich text body, and an optional
 * link that scrolls back to the section's own top. The body is rendered through the options found
 * in context and stays mounted while closed, so toggling changes styles and test ids but not the
 * content. While the body draws, the article position context is replaced by an empty one, which
 * also leaves nested accordions without an inherited scroller.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { Pressable, View, type ViewInstance } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { Icon } from '../../ui/Icon';
import { useViewports, Icons, createThemedStyles, useColors } from '../../theme';
import { Text, Weights } from '../../ui/Text';
import { ArticlePositionContext, type ArticleScroller } from '../articleScroll';
import { RichTextOptionsContext } from '../richText/RichTextOptions';
import { renderDocument } from '../richText/walk';
import type { RichNode } from '../types';

export type AccordionItemProps = {
  backToTop?: boolean;
  body?: RichNode;
  /**
   * Seeds the open state once; after mounting only presses on the header change it.
   */
  expanded: boolean;
  title?: string;
  scrollRef?: ArticleScroller;
  lastItem?: boolean;
};

// Blocks inside a section are not top-level elements of the article.
const noPosition = {};

/** One collapsible section. Its body is built once and only hidden while closed. */
export function AccordionItem({ backToTop, body, expanded, title, scrollRef, lastItem }: AccordionItemProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const options = useContext(RichTextOptionsContext);
  const [open, setOpen] = useState(expanded);
  // The outermost view of this section, which the back-to-top link scrolls to; the link therefore
  // leads to this header and not to the start of the article.
  const item = useRef<ViewInstance>(null);

  // Without a body, or without options in context, the list is empty and the section opens onto no
  // text. The memo compares by identity, so a new options object on each render would rebuild the
  // body each time.
  const elements = useMemo(() => (body && options ? renderDocument(body, options) : []), [body, options]);
  // A link without a scroller would be a button that does nothing, so both conditions must hold.
  const canScroll = backToTop === true && scrollRef !== undefined;

  // The empty position handed to the body is one shared object: a new literal here would make
  // readers of that context render again at each toggle.
  return (
    <View ref={item} style={lastItem ? styles.lastRule : styles.rule} {...getTestId('accordion-item')}>
      <Pressable
        onPress={() => setOpen((current) => !current)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={[styles.header, { paddingVertical: getSize(12) }]}
        {...getTestId('accordion-item-header')}
      >
        <Text weight={Weights.Bold} fontSize={15} style={styles.heading} testID="accordion-item-heading">
          {title}
        </Text>
        <View
          style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}
          {...getTestId(open ? 'accordion-item-chevron-up' : 'accordion-item-chevron-down')}
        >
          <Icon type={Icons.Chevron} size={13} color={colors.textName} />
        </View>
      </Pressable>
      <View
        style={[!open && styles.hidden, { paddingBottom: open ? getSize(10) : 0 }]}
        {...getTestId(open ? 'accordion-item-expanded' : 'accordion-item-collapsed')}
      >
        <ArticlePositionContext.Provider value={noPosition}>
          {elements.map((element, index) => (
            <View key={index} style={{ marginBottom: getSize(10) }}>
              {element}
            </View>
          ))}
        </ArticlePositionContext.Provider>
        {canScroll ? (
          <Pressable
            onPress={() => scrollRef?.scrollToView(item.current)}
            accessibilityRole="button"
            accessibilityLabel="Back to top"
            style={styles.backToTop}
            {...getTestId('accordion-item-btt')}
          >
            <View style={{ transform: [{ rotate: '-90deg' }], marginRight: getSize(6) }}>
              <Icon type={Icons.Arrow} size={13} color={colors.linkGlyph} />
            </View>
            <Text fontSize={13} color={colors.link} style={{ lineHeight: getSize(16) }}>
              Back to top
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The last item's thicker rule matches the one the accordion draws on top, closing the stack.
 * Hiding by display keeps the body mounted, so a nested accordion remembers which of its sections
 * were open.
 */
const useStyles = createThemedStyles((colors) => ({
  rule: { borderBottomWidth: 1, borderBottomColor: colors.rule },
  lastRule: { borderBottomWidth: 2, borderBottomColor: colors.brandText },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { width: '95%' },
  hidden: { display: 'none' },
  backToTop: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
}));
