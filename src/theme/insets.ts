/** Horizontal inset of screen content below `LargeTablet`, and the right margin of header buttons. */
export const horizontalPadding = 16;

/** Widest an article's reading column grows, in layout units (not scaled): a comfortable line length. */
export const readingColumnMaxWidth = 700;

/**
 * Horizontal inset of list screens: `horizontalPadding` below `LargeTablet`, 50 from it. The header's
 * logo and titles stand at the same inset, so they line up with the content column.
 */
export const screenInset = { 0: horizontalPadding, 1024: 50 } as const;
