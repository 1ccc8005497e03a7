/*
 * Holds the palette to the WCAG contrast minimums, and first checks the ratio function itself
 * against known values. The tables then pair each text or focus ring colour with the ground it is
 * drawn on and compare their ratio with the least allowed. A last group ties each text shade to
 * the palette colour of the same name: it must be darker, yet keep its hue. A palette edit that
 * makes a listed pair too faint fails under the name of its use.
 */
import { contrastRatio, hueOf } from './contrast';
import { Colors, FocusRing, TextColors } from './palette';

// WCAG AA for body text; every text here may be drawn small, so none gets the 3:1 of large text.
const body = 4.5;
// WCAG AA for what is not text: the focus ring, a control's shape.
const nonText = 3;

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21. The swapped row shows that the order of the
  // colours does not matter, and equal colours give 1.
  it.each([
    [Colors.Black, Colors.White, 21],
    [Colors.White, Colors.Black, 21],
    [Colors.White, Colors.White, 1],
    ['#767676', Colors.White, 4.54],
  ])('%s against %s is %d', (first, second, expected) => {
    // Two digits means within 0.005, so 4.54 accepts ratios between 4.535 and 4.545.
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
  });
});

describe('text colours on their grounds', () => {
  // Each row is use, text colour, ground and least ratio; the use only names the test. A new
  // pairing of text and ground is checked only once it has a row here.
  it.each<[string, string, string, number]>([
    ['timestamps, ages, roles, quotes', TextColors.DeepGrey, Colors.White, body],
    ['hints on the off-white ground', TextColors.DeepGrey, Colors.OffWhite, body],
    ['link text', TextColors.AccessibleBlue, Colors.White, body],
    ['link text on the off-white ground', TextColors.AccessibleBlue, Colors.OffWhite, body],
    ['durations, page numbers, placeholders', TextColors.CoolGrey, Colors.White, body],
    ['alert flag labels', TextColors.FlagAlert, Colors.White, body],
    ['summaries and descriptions', Colors.DarkGrey, Colors.White, body],
    ['linked author names', Colors.Rizavuvu, Colors.White, body],
    ['author names without a link', Colors.DuskBlue, Colors.White, body],
    ['inverse flag text', Colors.Info, Colors.White, body],
    ['info flag labels', Colors.White, Colors.Info, body],
    ['header texts and button labels', Colors.White, Colors.Rizavuvu, body],
    ['the error bar', Colors.MidnightBlue, Colors.WarningOrange, body],
    ['full-image tile descriptions', Colors.CoolGrey, Colors.MidnightBlue, body],
    ['the selected tab label', Colors.Kavo, Colors.MidnightBlue, body],
    ['alert and live flags', Colors.White, Colors.FlagAlert, body],
    ['toasts and rank badges', Colors.White, Colors.AccessibleBlue, body],
    ['the episode information letter', Colors.White, TextColors.CoolGrey, body],
    ['the skip link', Colors.White, Colors.MidnightBlue, body],
    ['other tab labels', Colors.OffWhite, Colors.MidnightBlue, body],
  ])('%s: %s on %s reaches %d:1', (_use, text, ground, least) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(least);
  });

  it.each<[string, string, string]>([
    ['on white screens', FocusRing.onLight, Colors.White],
    ['on the off-white grounds', FocusRing.onLight, Colors.OffWhite],
    ['on the banner and the mini player', FocusRing.onDark, Colors.Rizavuvu],
    ['on the tab bar and the skip link', FocusRing.onDark, Colors.MidnightBlue],
    ['on the error bar', FocusRing.onWarning, Colors.WarningOrange],
  ])('the focus ring %s: %s on %s reaches 3:1', (_use, ring, ground) => {
    expect(contrastRatio(ring, ground)).toBeGreaterThanOrEqual(nonText);
  });

  it.each(Object.entries(TextColors))('%s is a darker shade of the palette colour of the same hue', (name, shade) => {
    // The cast relies on every text shade sharing its name with a palette colour. A name found
    // only in TextColors gives undefined here, and contrastRatio then throws.
    const palette = Colors[name as keyof typeof Colors];
    // Against white, the higher ratio belongs to the darker colour.
    expect(contrastRatio(shade, Colors.White)).toBeGreaterThan(contrastRatio(palette, Colors.White));
    // The hues may differ by less than 4 degrees: the two FlagAlert reds lie at about 7.6 and 7.4.
    // A grey has no hue and counts as 0.
    expect(Math.abs((hueOf(shade) ?? 0) - (hueOf(palette) ?? 0))).toBeLessThan(4);
  });
});
