/*
 * Builds the tables that tell the rich text walk how to draw each kind of node, mark and loose
 * text. Handlers receive children that are already drawn and return a view, the children
 * themselves, or null to leave the node out. Sizes are worked out once per call, so a change of
 * window size needs a new set of options.
 */
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Link } from '../../shell/Link';
import { isObject } from '../../data/decode';
import { TextList } from '../../tiles';
import type { SizeValue } from '../../theme';
import { Text, Weights } from '../../ui/Text';
import { createThemedStyles } from '../../theme';
import type { RichNode } from '../types';
import { getEntryContentTypes } from './getEntryContentTypes';
import { MarksContext, MarkText } from './MarkText';
import { renderText } from './renderText';
import { isDrawn, rekey, type RenderOptions } from './walk';

type GetSize = (value: SizeValue | null | undefined) => number | undefined;

/**
 * Kept outside the function so that the context value is the same object on each drawing and does
 * not make its readers render again.
 */
const bold = { bold: true, italic: false };

/** The handler tables of one drawing of a body, sized for the current window. */
export function getOptions(getSize: GetSize): RenderOptions {
  const paragraphStyle = { lineHeight: getSize({ 0: 21, 768: 22 }) };
  const entries = getEntryContentTypes({ articleLinkRow: { paddingRight: getSize(20) } });

  const paragraph = (children: ReactNode, testID: string) => (
    <Text style={paragraphStyle} textRole="reading" testID={testID}>
      {children}
    </Text>
  );

  return {
    renderNode: {
      [BLOCKS.PARAGRAPH]: (_node, children) =>
        // Only the first piece decides, as editors leave empty runs before links on purpose.
        isDrawn(children[0]) ? paragraph(children, 'article-paragraph') : null,
      // Setting bold in the context makes an italic run inside a heading ask for the bold-italic
      // face.
      [BLOCKS.HEADING_2]: (_node, children) => (
        <MarksContext.Provider value={bold}>
          <Text
            weight={Weights.Bold}
            fontSize={15}
            style={paragraphStyle}
            role="heading"
            aria-level={2}
            testID="article-heading"
          >
            {children}
          </Text>
        </MarksContext.Provider>
      ),
      [BLOCKS.HR]: () => <HorizontalRule />,
      // Each item arrives as an array of its own pieces, so the arrays are flattened by one level.
      // Keys were unique only within an item, hence the new ones for the joined list.
      [BLOCKS.UL_LIST]: (_node, children) => (
        <TextList elements={rekey(children.flatMap((item) => (Array.isArray(item) ? item : [item])))} />
      ),
      // Items have no view of their own: the list gets their paragraphs.
      [BLOCKS.LIST_ITEM]: (_node, children) => children,
      [BLOCKS.EMBEDDED_ENTRY]: (node: RichNode) => {
        const type = node.contentType;
        // Only the table's own keys count; a content type such as "toString" would otherwise find
        // an inherited function.
        const render =
          typeof type === 'string' && Object.prototype.hasOwnProperty.call(entries, type) ? entries[type] : undefined;
        return render && isObject(node.data) ? render(node.data) : null;
      },
      [INLINES.HYPERLINK]: (node, children) => {
        const uri = isObject(node.data) && typeof node.data.uri === 'string' ? node.data.uri : undefined;
        // A link without an address keeps its words as plain text.
        if (!uri) return <Text>{children}</Text>;
        // The link itself, not a wrapper: bulleted lists look for links among a block's pieces.
        return (
          <Link link={uri} testId="article-link">
            {children}
          </Link>
        );
      },
    },
    renderMark: {
      [MARKS.BOLD]: (child) => <MarkText mark="bold">{child}</MarkText>,
      [MARKS.ITALIC]: (child) => <MarkText mark="italic">{child}</MarkText>,
    },
    renderText,
    // Blank text between blocks would otherwise become an empty paragraph.
    renderUnknown: (text) => (text.trim() === '' ? null : paragraph(text, 'article-text')),
  };
}

/**
 * A component of its own because the themed styles come from a hook, which a handler cannot call.
 */
function HorizontalRule() {
  const styles = useStyles();
  return <View style={styles.rule} testID="horizontal-rule" />;
}

const useStyles = createThemedStyles((colors) => ({
  rule: { width: '100%', height: 1, backgroundColor: colors.rule },
}));
