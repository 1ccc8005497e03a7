import { cloneElement, isValidElement, type ReactNode } from 'react';

import { isObject } from '../../data/decode';
import { capText, LONG_TEXT_LIMIT } from '../../data/outsideText';
import type { RichNode } from '../types';

type NodeHandler = (node: RichNode, children: ReactNode[]) => ReactNode;
type MarkHandler = (child: ReactNode) => ReactNode;

/** The three tables of one drawing. */
export type RenderOptions = {
  renderNode: Record<string, NodeHandler | undefined>;
  renderMark: Record<string, MarkHandler | undefined>;
  renderText: (text: string) => ReactNode;
  /** For node kinds without a handler: what their text gives, or nothing. */
  renderUnknown: (text: string) => ReactNode;
};

/** Deeper than any real article; bodies nested past it are cut there. */
const MAX_DEPTH = 40;

const hasOwn = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The node's children, when it has a list of them. */
const childrenOf = (node: RichNode): unknown[] => (Array.isArray(node.content) ? node.content : []);

/** The plain text of a subtree; paragraph-like blocks are kept apart by line feeds. */
function plainText(node: unknown, depth = 0): string {
  if (!isObject(node) || depth > MAX_DEPTH) return '';
  if (node.nodeType === 'text') return typeof node.value === 'string' ? bodyText(node.value).replace(/\r/g, '') : '';
  const parts = childrenOf(node).map((child) => plainText(child, depth + 1));
  const inline = isInline(node.nodeType);
  return parts.filter((part) => part !== '').join(inline ? '' : '\n');
}

// Kinds whose children run on in one line.
const isInline = (kind: unknown) =>
  typeof kind === 'string' && (kind === 'paragraph' || kind.startsWith('heading-') || kind.includes('hyperlink'));

/** A run of body text as drawn: repaired and cut at a length a text view lays out at once. */
const bodyText = (value: string): string => capText(value, LONG_TEXT_LIMIT);

/**
 * Whether a body has anything to draw: a run of text that is not blank, or an embedded entry,
 * anywhere in it. A body of empty or null nodes is none.
 */
export function hasDrawableContent(node: unknown, depth = 0): boolean {
  if (!isObject(node) || depth > MAX_DEPTH) return false;
  if (node.nodeType === 'text') return typeof node.value === 'string' && node.value.trim() !== '';
  if (typeof node.nodeType === 'string' && node.nodeType.startsWith('embedded-')) return true;
  return childrenOf(node).some((child) => hasDrawableContent(child, depth + 1));
}

/** Fresh keys by position, for lists put together from several walks. */
export const rekey = (items: ReactNode[]): ReactNode[] =>
  items.map((item, index) => (isValidElement(item) ? cloneElement(item, { key: index }) : item));

/** React wants keys on every element of a list; positions are the identities here. */
function withKeys(items: ReactNode[]): ReactNode[] {
  return items.map((item, index) =>
    isValidElement(item) && item.key === null ? cloneElement(item, { key: index }) : item,
  );
}

function marksOf(node: RichNode): string[] {
  if (!Array.isArray(node.marks)) return [];
  return node.marks.flatMap((mark) => (isObject(mark) && typeof mark.type === 'string' ? [mark.type] : []));
}

function walkNode(value: unknown, options: RenderOptions, depth: number): ReactNode {
  if (!isObject(value) || depth > MAX_DEPTH) return null;
  const node = value as RichNode;
  if (node.nodeType === 'text') {
    if (typeof node.value !== 'string') return null;
    let result: ReactNode = options.renderText(bodyText(node.value));
    if (result === null || result === undefined) return null;
    // Marks of other kinds leave the text as it is.
    for (const mark of marksOf(node)) result = hasOwn(options.renderMark, mark)?.(result) ?? result;
    return result;
  }
  const handler = typeof node.nodeType === 'string' ? hasOwn(options.renderNode, node.nodeType) : undefined;
  if (!handler) return options.renderUnknown(plainText(node, depth));
  const children = withKeys(childrenOf(node).map((child) => walkNode(child, options, depth + 1)));
  return handler(node, children);
}

/**
 * The top-level elements of a document, in order, one per child of the root (each may be
 * nothing). Never throws: what cannot be read draws nothing.
 */
export function renderDocument(document: unknown, options: RenderOptions): ReactNode[] {
  if (!isObject(document)) return [];
  return childrenOf(document as RichNode).map((child) => {
    try {
      const result = walkNode(child, options, 1);
      // A bare text run straight under the root still needs a text view around it.
      return typeof result === 'string' ? options.renderUnknown(result) : result;
    } catch {
      // A handler that trips over a malformed entry loses that element only.
      return null;
    }
  });
}

/** Whether a drawn result is something to show. */
export const isDrawn = (result: ReactNode): boolean =>
  result !== null && result !== undefined && result !== false && result !== true && result !== '';
