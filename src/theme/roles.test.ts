/*
 * Checks both colour schemes by role, not by palette name. One list of foreground and ground roles
 * runs against every scheme in colorRoles, so a scheme added there is tested without a change
 * here. Each scheme must also take its colours from the palette tables, and the dark one must
 * really be dark.
 */
import { contrastRatio } from './contrast';
import { Colors, NightColors, TextColors } from './palette';
import { colorRoles, type ColorRoles } from './roles';

// WCAG AA: 4.5:1 for text (all of ours may be drawn small), 3:1 for glyphs, rules of controls and focus.
const text = 4.5;
const glyph = 3;

/**
 * The roles are typed as keys of ColorRoles, so renaming a role breaks compilation here instead of
 * leaving a pair untested.
 */
type Pair = [use: string, foreground: keyof ColorRoles, ground: keyof ColorRoles, least: number];

/**
 * A role drawn on several grounds needs a row for each: textMuted has one for the background and
 * one for the surface.
 */
const pairs: Pair[] = [
  ['body text', 'text', 'background', text],
  ['headings', 'textStrong', 'background', text],
  ['names', 'textName', 'background', text],
  ['summaries', 'textSecondary', 'background', text],
  ['summaries on raised grounds', 'textSecondary', 'surface', text],
  ['timestamps and hints', 'textMuted', 'background', text],
  ['hints on raised grounds', 'textMuted', 'surface', text],
  ['durations and page numbers', 'textFaint', 'background', text],
  ['link text', 'link', 'background', text],
  ['link text on raised grounds', 'link', 'surface', text],
  ['linked names, ranks and tags', 'brandText', 'background', text],
  ['alert flag labels on the ground', 'flagAlertText', 'background', text],
  ['header texts and button labels', 'onBrand', 'brand', text],
  ['toasts and rank badges', 'onAccent', 'accent', text],
  ['flag labels', 'onFlag', 'flagInfo', text],
  ['inverse flag labels', 'onFlagInverse', 'flagInverse', text],
  ['the error bar', 'onWarning', 'warning', text],
  ['tab labels', 'onChrome', 'chrome', text],
  ['the selected tab label', 'chromeActive', 'chrome', text],
  ['full-image tile descriptions', 'onChromeMuted', 'chrome', text],
  ['the podcast player', 'onPlayer', 'player', text],
  ['the playing row', 'text', 'selected', text],
  ['muted glyphs', 'glyphMuted', 'background', glyph],
  ['link glyphs', 'linkGlyph', 'background', glyph],
  ['the focus ring', 'focus', 'background', glyph],
];

describe.each(Object.keys(colorRoles) as (keyof typeof colorRoles)[])('the %s theme', (scheme) => {
  const roles = colorRoles[scheme];

  it.each(pairs)('%s: %s on %s reaches %d:1', (_use, foreground, ground, least) => {
    // The type also lets statusBarStyle in; a pair naming it would make contrastRatio throw, since
    // its value is no hex colour.
    expect(contrastRatio(roles[foreground] as string, roles[ground] as string)).toBeGreaterThanOrEqual(least);
  });

  it('draws every role from the palette', () => {
    // Values are compared as exact strings, so the same colour written in another letter case
    // counts as foreign.
    const palette = new Set<string>([
      ...Object.values(Colors),
      ...Object.values(TextColors),
      ...Object.values(NightColors),
    ]);
    // statusBarStyle is taken out because it holds 'light' or 'dark', not a colour.
    const { statusBarStyle: _style, ...colours } = roles;
    // Comparing the leftover entries with an empty list makes a failure show the role and its
    // value.
    expect(Object.entries(colours).filter(([, value]) => !palette.has(value))).toEqual([]);
  });
});

describe('the dark theme', () => {
  it('draws on a dark ground with light text', () => {
    // The text role is renamed because text already names the 4.5 minimum in this module.
    const { background, text: body } = colorRoles.dark;
    // A ratio near 1 means nearly the same lightness. Below 1.5 against black, the ground's
    // luminance is under 0.025; below 1.5 against white, the text's is over 0.65.
    expect(contrastRatio(background, Colors.Black)).toBeLessThan(1.5);
    expect(contrastRatio(body, Colors.White)).toBeLessThan(1.5);
  });
});
