/** Breakpoints in layout units; the record also maps each width back to its name. */
export const Viewports = {
  SmallTablet: 768,
  LargeTablet: 1024,
  768: 'SmallTablet',
  1024: 'LargeTablet',
} as const;
