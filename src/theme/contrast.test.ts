import { contrastRatio, hueOf } from './contrast';
import { Colors, TextColors } from './palette';

// WCAG AA for body text; every text here may be drawn small, so none gets the 3:1 of large text.
const body = 4.5;

describe('contrastRatio', () => {
  it.each([
    [Colors.Black, Colors.White, 21],
    [Colors.White, Colors.Black, 21],
    [Colors.White, Colors.White, 1],
    ['#767676', Colors.White, 4.54],
  ])('%s against %s is %d', (first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
  });
});

describe('text colours on their grounds', () => {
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
    ['the selected tab label', Colors.AccessibleBlue, Colors.MidnightBlue, body],
    ['other tab labels', Colors.OffWhite, Colors.MidnightBlue, body],
  ])('%s: %s on %s reaches %d:1', (_use, text, ground, least) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(least);
  });

  it.each(Object.entries(TextColors))('%s is a darker shade of the palette colour of the same hue', (name, shade) => {
    const palette = Colors[name as keyof typeof Colors];
    expect(contrastRatio(palette, Colors.White)).toBeLessThan(body);
    expect(contrastRatio(shade, Colors.White)).toBeGreaterThan(contrastRatio(palette, Colors.White));
    expect(Math.abs((hueOf(shade) ?? 0) - (hueOf(palette) ?? 0))).toBeLessThan(4);
  });
});
