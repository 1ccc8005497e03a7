/** Breakpoints in layout units; the record also maps each width back to its name. */
export const Viewports = {
  SmallTablet: 768,
  LargeTablet: 1024,
  768: 'SmallTablet',
  1024: 'LargeTablet',
} as const;

/**
 * Below this window height (a phone held sideways, a desktop window zoomed to 400 %) the chrome
 * that stays on screen is compact, so content keeps room: the tab bar draws its glyphs alone, the
 * mini player one line, the web banner is lower.
 */
export const shortWindowHeight = 400;
