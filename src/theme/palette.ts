export const Colors = {
  AccessibleBlue: '#118086',
  Black: '#000000',
  CoolGrey: '#A8AFB1',
  DarkBlue: '#151E24',
  DarkGrey: '#5C5C5C',
  DeepGrey: '#7B8386',
  DuskBlue: '#22252F',
  FlagAlert: '#D93A23',
  Info: '#28394e',
  Kavo: '#19BEC8',
  Rizavuvu: '#0B6472',
  LightGrey: '#DFE1E2',
  MidnightBlue: '#151824',
  MidnightBlueTransparent: '#1518249C',
  OffWhite: '#EEEEEE',
  OffWhiteTransparent: '#EEEEEE66',
  Twitter: '#149CA3',
  WarningOrange: '#F5871F',
  White: '#FFFFFF',
  AlertRed: '#ED0000',
  Error: '#FF1414',
  LightFandango: '#B83E6E',
  Success: '#14A32C',
} as const;

/**
 * Text shades: the same hues as the palette colours they are named after, dark enough for
 * text on the app's white and off-white grounds (contrast of at least 4.5:1). Text uses
 * these where the palette colour is too light to read; grounds, flags, glyphs and the brand
 * keep the palette.
 */
export const TextColors = {
  /** Timestamps, ages, an author's role, quotes, hints. */
  DeepGrey: '#656C6E',
  /** Link text, link-like controls. */
  AccessibleBlue: '#0F757A',
  /** Secondary figures such as episode durations and placeholders. */
  CoolGrey: '#636C6F',
  /** Alert flag labels drawn as text on white. */
  FlagAlert: '#CD2912',
} as const;

/** The keyboard focus ring on each kind of ground (at least 3:1 against it). */
export const FocusRing = {
  onLight: Colors.AccessibleBlue,
  onDark: Colors.White,
  onWarning: Colors.MidnightBlue,
} as const;

export type Color = (typeof Colors)[keyof typeof Colors] | (typeof TextColors)[keyof typeof TextColors];
