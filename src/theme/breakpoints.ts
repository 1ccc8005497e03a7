/** Breakpoints in layout units; the record also maps each width back to its name. */
export const Viewports = {
  Sponge: 768,
  Custard: 1024,
  768: 'Sponge',
  1024: 'Custard',
} as const;
