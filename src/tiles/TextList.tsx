import { memo, Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Link } from '../shell/Link';
import type { BulletLink } from '../data/types';
import { useViewports, useColors } from '../theme';
import { Text, Weights, type Weight } from '../ui/Text';

export type TextListProps = {
  /** Bullet entries, each a label with an optional link. */
  items?: BulletLink[];
  /** Or the drawn blocks of a rich-text list: views whose children are the block's inline pieces. */
  elements?: ReactNode[];
  fontWeight?: Weight;
  style?: StyleProp<ViewStyle>;
  testId?: string;
};

type Piece = ReactNode;
type WithChildren = { children?: ReactNode; link?: unknown };

const piecesOf = (block: ReactElement<WithChildren>): Piece[] => Children.toArray(block.props.children);

const isLinkPiece = (piece: Piece): boolean =>
  isValidElement<WithChildren>(piece) && (piece.type === Link || typeof piece.props.link === 'string');

// Deeper than any real list item; guards against hostile nesting.
const maxTextDepth = 20;

/** True when a piece holds some visible text at any depth: marks, links and single characters count. */
function holdsText(piece: Piece, depth: number): boolean {
  if (depth > maxTextDepth) return false;
  if (typeof piece === 'string') return piece.trim() !== '';
  if (typeof piece === 'number') return true;
  if (Array.isArray(piece)) return piece.some((child: Piece) => holdsText(child, depth + 1));
  if (!isValidElement<WithChildren>(piece)) return false;
  return Children.toArray(piece.props.children).some((child) => holdsText(child, depth + 1));
}

/** A block carries text when any of its pieces holds text, or when one is a link (even an empty one). */
export function carriesText(block: ReactNode): block is ReactElement<WithChildren> {
  if (!isValidElement<WithChildren>(block)) return false;
  return piecesOf(block).some((piece) => isLinkPiece(piece) || holdsText(piece, 0));
}

type Row = { key: string; bullet: string; content: ReactNode };

/** A bulleted list: the lead story's related links, or a list in an article body. */
function TextListView({ items, elements, fontWeight = Weights.Regular, style, testId = 'list-text' }: TextListProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const lineHeight = getSize({ 0: 21, 768: 19, 1024: 22 });

  const rows: Row[] = items
    ? items.map((item, index) => ({
        key: String(index),
        bullet: item.link ? colors.linkGlyph : colors.textStrong,
        content: item.link ? (
          <Link
            link={item.link}
            fontWeight={fontWeight}
            style={{ lineHeight }}
            accessibilityLabel={item.label}
            testId={`${testId}-item-link`}
          >
            {item.label}
          </Link>
        ) : (
          <Text
            color={colors.textStrong}
            weight={fontWeight}
            style={{ lineHeight }}
            accessibilityLabel={item.label}
            testID={`${testId}-item-text`}
          >
            {item.label}
          </Text>
        ),
      }))
    : (elements ?? []).filter(carriesText).map((block, index) => ({
        key: String(block.key ?? index),
        bullet: isLinkPiece(piecesOf(block)[0]) ? colors.linkGlyph : colors.textStrong,
        content: block,
      }));

  return (
    <View style={style} role="list" testID={testId}>
      {rows.map((row, index) => (
        <View
          key={row.key}
          style={[styles.row, index < rows.length - 1 && { marginBottom: getSize(10) }]}
          role="listitem"
          testID="list-text-item"
        >
          <Text
            color={row.bullet}
            style={{ paddingRight: getSize(5), lineHeight }}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
          >
            •
          </Text>
          <View style={styles.content}>{row.content}</View>
        </View>
      ))}
    </View>
  );
}

/** Drawn again only when its props change, so a list change redraws only its own tiles. */
export const TextList = memo(TextListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  content: { flex: 1 },
});
