/*
 * Builds rich-text nodes as plain objects, from text runs up to whole documents. Strings given to
 * the block builders become unmarked text nodes, while ready nodes pass through, so marked and
 * plain text can be mixed in one call. Embedded content goes through entry, which puts the fields
 * straight into data. The builders check nothing about nesting, so callers must put blocks and
 * inlines where they belong.
 */
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';

// Small builders for article bodies in the rich-text document shape the app reads. Embedded entries
// carry their `contentType` and fields on the node itself, as the content API sends them.

export type RichText = { nodeType: 'text'; value: string; marks: { type: string }[]; data: Record<string, never> };
/**
 * Recursive: text runs are the leaves, and everything else has content, which may be empty.
 */
export type RichNode =
  RichText | { nodeType: string; content: RichNode[]; data: Record<string, unknown>; contentType?: string };
export type RichDocument = { nodeType: string; content: RichNode[]; data: Record<string, never> };

type Inline = RichNode | string;

/**
 * Wraps bare strings only; a node is returned as the same object, not a copy.
 */
const inline = (part: Inline): RichNode => (typeof part === 'string' ? text(part) : part);

/**
 * Marks are given as names and stored as objects with a type. With no marks the list is empty, not
 * absent.
 */
export const text = (value: string, ...marks: string[]): RichText => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});

export const bold = (value: string) => text(value, MARKS.BOLD);
export const italic = (value: string) => text(value, MARKS.ITALIC);
export const boldItalic = (value: string) => text(value, MARKS.BOLD, MARKS.ITALIC);

/**
 * The address goes into data and the visible words into content, so a link without parts has no
 * text to show.
 */
export const link = (uri: string, ...parts: Inline[]): RichNode => ({
  nodeType: INLINES.HYPERLINK,
  data: { uri },
  content: parts.map(inline),
});

export const p = (...parts: Inline[]): RichNode => ({
  nodeType: BLOCKS.PARAGRAPH,
  data: {},
  content: parts.map(inline),
});

export const h2 = (value: string): RichNode => ({ nodeType: BLOCKS.HEADING_2, data: {}, content: [text(value)] });

export const hr = (): RichNode => ({ nodeType: BLOCKS.HR, data: {}, content: [] });

/** A bulleted list; each item is one paragraph's parts (or several paragraphs). */
export const ul = (...items: (Inline[] | RichNode[])[]): RichNode => ({
  nodeType: BLOCKS.UL_LIST,
  data: {},
  content: items.map((parts) => ({
    nodeType: BLOCKS.LIST_ITEM,
    data: {},
    content: isParagraphList(parts) ? (parts as RichNode[]) : [p(...(parts as Inline[]))],
  })),
});

/**
 * Tells ready paragraphs from loose parts for ul. A string with a bold run is wrapped in one
 * paragraph, while two p nodes are kept as they are. If even one part is not a paragraph, the
 * whole item is wrapped. The length test is needed because every is true for an empty list; an
 * empty item so gets one empty paragraph.
 */
const isParagraphList = (parts: (Inline | RichNode)[]) =>
  parts.length > 0 && parts.every((part) => typeof part !== 'string' && part.nodeType === BLOCKS.PARAGRAPH);

/**
 * contentType sits on the node beside data, and content stays empty because an embed has no child
 * nodes.
 */
export const entry = (contentType: string, data: Record<string, unknown>): RichNode => ({
  nodeType: BLOCKS.EMBEDDED_ENTRY,
  contentType,
  data,
  content: [],
});

/**
 * Takes blocks as separate arguments, so a collected array has to be spread, as proseBody does.
 */
export const doc = (...content: RichNode[]): RichDocument => ({ nodeType: BLOCKS.DOCUMENT, data: {}, content });

// Embedded entries by kind, with the fields the app reads.
export type ArticleRef = { shortTitle?: string; link?: string; image?: unknown; label?: string; mediaIcon?: string };
export type AccordionSection = { title?: string; body?: RichDocument; backToTop?: boolean };

/**
 * The contentType strings differ in case and style, such as Youtube, fact and text-links; a reader
 * that matches on them needs the exact spelling.
 */
export const embeds = {
  youtube: (url: string) => entry('Youtube', { url }),
  brightcove: (fields: {
    id?: unknown;
    accountId?: unknown;
    playerId?: unknown;
    guidance?: string;
    poster?: unknown;
  }) => entry('Brightcove', fields),
  twitter: (id: string) => entry('Twitter', { id }),
  instagram: (url: string) => entry('Instagram', { url }),
  facebook: (url: string) => entry('Facebook', { url }),
  spreakerEpisode: (id: string | number) => entry('Spreaker', { id }),
  // Leaving out the second argument sends showPlaylist as true, not as a missing field.
  podcastShow: (id: string | number, showPlaylist = true) => entry('SpreakerPlaylist', { id, showPlaylist }),
  googleMaps: (place: string) => entry('GoogleMaps', { place }),
  fact: (figure: string, caption: string) => entry('fact', { figure, caption }),
  // An empty citation is left out just like a missing one, since the test is for truthiness.
  quote: (quotation: string, citation?: string) =>
    entry('quotation', citation ? { quotation, citation } : { quotation }),
  article: (ref: ArticleRef) => entry('article', { ...ref }),
  // Only undefined drops the heading; an empty string is kept and sent.
  links: (heading: string | undefined, articles: ArticleRef[]) =>
    entry('text-links', heading === undefined ? { articles } : { heading, articles }),
  // A missing title leaves the field out, while openAllSections is sent in every case, as false by
  // default.
  accordion: (title: string | undefined, items: AccordionSection[], openAllSections = false) =>
    entry('accordion', { ...(title === undefined ? {} : { title }), items, openAllSections }),
  tiles: (articles: ArticleRef[]) => entry('tile-links', { articles }),
  image: (image: Record<string, unknown>) => entry('image', image),
};
