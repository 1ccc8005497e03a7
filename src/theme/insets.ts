/** Horizontal inset of screen content below `LargeTablet`, and the right margin of header buttons. */
export const horizontalPadding = 16;

/** Widest an article's reading column grows, in layout units (not scaled): a comfortable line length. */
export const readingColumnMaxWidth = 700;
