// Small builders for rich-text bodies in tests.
type Node = Record<string, unknown>;

/**
 * Marks are passed as bare type names: text('Hi', 'bold') gives marks [{ type: 'bold' }], and no
 * names give an empty list.
 */
export const text = (value: string, ...marks: string[]): Node => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});
export const node = (nodeType: string, content: Node[] = [], data: Node = {}): Node => ({ nodeType, content, data });
/**
 * Strings become unmarked text nodes and ready nodes pass through, so p('See ', link(uri,
 * text('this'))) mixes both.
 */
export const p = (...content: (Node | string)[]): Node =>
  node(
    'paragraph',
    content.map((part) => (typeof part === 'string' ? text(part) : part)),
  );
export const link = (uri: string, ...content: Node[]): Node => node('hyperlink', content, { uri });
export const entry = (contentType: string, data: unknown): Node => ({
  nodeType: 'embedded-entry-block',
  contentType,
  data,
  content: [],
});
export const doc = (...content: unknown[]) => ({ nodeType: 'document', data: {}, content });
