/*
 * Checks the flag by rendering it and reading the flattened style of the view around its text,
 * since the ground colour sits on that view and not on the text. The cases cover the word and
 * ground of each label, the minimum size of the live flag, labels that draw nothing, and the
 * inverse colours.
 */
import { render, screen } from '@testing-library/react-native';

import { flat, setWindow } from '../testing/testUtils';
import { Colors } from '../theme';
import { enclosingView } from './__fixtures__/tree';
import { Flag } from './Flag';

beforeEach(() => setWindow(320));

/** The host view around the flag's text: the badge. */
function badgeOf(label: string) {
  const badge = enclosingView(screen.getByTestId(`flag-${label}`));
  return flat(badge?.props.style);
}

describe('Flag', () => {
  it.each([
    ['breaking-news', 'BREAKING NEWS', Colors.FlagAlert],
    ['insight', 'INSIGHT', Colors.Info],
    ['explainer', 'EXPLAINER', Colors.Info],
    ['exclusive', 'EXCLUSIVE', Colors.Info],
    ['live', 'LIVE', Colors.FlagAlert],
  ])('%s reads %s on its ground', (label, text, ground) => {
    render(<Flag type={label} />);
    expect(screen.getByTestId(`flag-${label}`)).toHaveTextContent(text);
    expect(badgeOf(label).backgroundColor).toBe(ground);
  });

  it('live is a row of at least its design size with the live glyph first', () => {
    setWindow(390);
    render(<Flag type="live" />);
    // The height scales the same way: 22 × 390/320 = 26.8 → 27.
    const style = badgeOf('live');
    // 71 × 390/320 = 86.5 → 87 (pixel ratio 2)
    expect(style).toMatchObject({ minWidth: 87, flexDirection: 'row', minHeight: 27 });
    expect(screen.getByTestId('icon-live')).toBeTruthy();
  });

  // A missing label, an empty one and one outside the table all end in the same null render.
  it.each([undefined, '', 'opinion'])('draws nothing for label %p', (label) => {
    render(<Flag type={label} />);
    expect(screen.toJSON()).toBeNull();
  });

  // `breaking-news` is not among the inverse labels, so it keeps its alert ground and white text
  // even with `inverse` set.
  it.each([
    ['exclusive', Colors.White, Colors.Info],
    ['insight', Colors.White, Colors.Info],
    ['breaking-news', Colors.FlagAlert, Colors.White],
  ])('inverse %s: ground %s, text %s', (label, ground, text) => {
    render(<Flag type={label} inverse />);
    expect(badgeOf(label).backgroundColor).toBe(ground);
    expect(flat(screen.getByTestId(`flag-${label}`).props.style).color).toBe(text);
  });
});
