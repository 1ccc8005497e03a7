/** Content types of the body's own blocks (the embeds have theirs in `EmbedTypes`). */
export const EmbeddedEntryTypes = {
  Accordion: 'accordion',
  Fact: 'fact',
  Image: 'image',
  Quotation: 'quotation',
  Article: 'article',
  ArticleGroup: 'text-links',
  TileLinks: 'tile-links',
} as const;
