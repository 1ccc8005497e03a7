import { maxFontScale, minFontScale, remLength, scaleTextStyle } from './textScaling.web';

/** The CSS length a browser computes for `clamp(min, rem, max)` at a root font size. */
function computed(clamp: string, root: number): number {
  const match = /^clamp\(([\d.]+)px, ([\d.]+)rem, ([\d.]+)px\)$/.exec(clamp);
  if (!match) throw new Error(`Not a clamp: ${clamp}`);
  const [min, rem, max] = match.slice(1).map(Number);
  return Math.min(max, Math.max(min, rem * root));
}

describe('text lengths on the web', () => {
  it.each([
    // At the browsers' default root size every length is its design length.
    [15, 16, 15],
    [20, 16, 20],
    // A larger setting grows text in proportion, up to the cap.
    [15, 20, 18.75],
    [15, 32, 15 * maxFontScale],
    // A smaller one shrinks it, down to the floor.
    [16, 14, 14],
    [16, 4, 16 * minFontScale],
  ])('%d at a root size of %d px draws at %d px', (length, root, expected) => {
    expect(computed(remLength(length), root)).toBeCloseTo(expected, 3);
  });

  it('turns font size and line height into such lengths and leaves the rest', () => {
    const style = scaleTextStyle([
      { fontSize: 15, color: '#000000' },
      { lineHeight: 18, letterSpacing: -0.15 },
    ]);
    expect(style).toEqual({
      fontSize: remLength(15),
      lineHeight: remLength(18),
      color: '#000000',
      letterSpacing: -0.15,
    });
  });

  it('leaves a style without font size or line height as it is', () => {
    expect(scaleTextStyle([{ color: '#000000' }, { textAlign: 'center' }])).toEqual({
      color: '#000000',
      textAlign: 'center',
    });
  });
});
