import { FontFamilies, FontStyles, Weights, textFace } from './Text';

// On the web our faces are swapped in when they arrive: until then, and if they never come, text
// draws in the rest of the stack, which must end in the system's sans, never the browser's serif.
describe('font stacks on the web', () => {
  const faces = Object.values(FontFamilies).flatMap((family) =>
    Object.values(Weights).flatMap((weight) =>
      Object.values(FontStyles).map((style) => [family, weight, style] as const),
    ),
  );

  it.each(faces)('the %s %s %s face ends in a system sans', (family, weight, style) => {
    const { fontFamily } = textFace(weight, family, style);
    expect(fontFamily).toMatch(/^KAVO\S+, .*, sans-serif$/);
  });
});
