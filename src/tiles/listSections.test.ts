/*
 * Checks the two pure functions behind the web list's drawing, with keyed elements standing for
 * sections.
 */
import { createElement } from 'react';

import { drawnCount, withNextSections } from './listSections';

const sections = (...keys: string[]) => keys.map((key) => createElement('section', { key }));

describe('which sections the web list draws', () => {
  it.each([
    ['nothing drawn', [], 0],
    ['the first two', ['lead', 'primary'], 2],
    // Lists that land above the footer are drawn with it, so the page has no gap.
    ['a footer drawn before the lists that landed above it', ['lead', 'primary', 'footer'], 5],
    ['a key no longer in the page', ['gone'], 0],
  ])('%s', (_, drawn, count) => {
    const items = sections('lead', 'primary', 'latest', 'authored', 'footer');
    // The footer is at index 4, so the count is 5, although 'latest' and 'authored' are not in the
    // set.
    expect(drawnCount(items, new Set(drawn))).toBe(count);
  });

  it('adds a batch from the section near the view, and leaves a drawn set alone for a drawn or unknown key', () => {
    const items = sections('lead', 'primary', 'latest', 'authored', 'footer');
    const drawn = new Set(['lead', 'primary']);
    expect([...withNextSections(items, drawn, 'latest', 2)]).toEqual(['lead', 'primary', 'latest', 'authored']);
    // A batch of 10 from index 3 stops at the list's end, and the skipped 'latest' is not added.
    expect([...withNextSections(items, drawn, 'authored', 10)]).toEqual(['lead', 'primary', 'authored', 'footer']);
    // The very same Set must come back, so storing it as React state causes no redraw.
    expect(withNextSections(items, drawn, 'primary', 2)).toBe(drawn);
    expect(withNextSections(items, drawn, 'gone', 2)).toBe(drawn);
  });
});
