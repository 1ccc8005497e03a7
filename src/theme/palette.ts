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
  PaleGrey: '#ededed',
  MistGrey: '#EAEAEA',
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

/**
 * The night shades behind the dark theme: grounds dark enough to rest the eyes, and lighter
 * shades of the day palette's hues for text and glyphs drawn on them.
 */
export const NightColors = {
  Ground: '#111418',
  Surface: '#1D2228',
  SurfaceTranslucent: '#FFFFFF14',
  Selected: '#262C33',
  Placeholder: '#2A3038',
  Text: '#E8EAEB',
  TextStrong: '#F4F5F6',
  TextSecondary: '#BAC0C3',
  TextMuted: '#A5ADB0',
  TextFaint: '#9AA3A6',
  GlyphFaint: '#80898D',
  Link: '#5CCBD1',
  LinkGlyph: '#3DBCC4',
  Brand: '#62C6CF',
  BrandGround: '#0A4A55',
  Accent: '#0F757A',
  Rule: '#596166',
  RuleLight: '#2E353B',
  RuleStrong: '#C9CED1',
  FlagInfo: '#3B5575',
  FlagAlertText: '#FF8A75',
  Chrome: '#0A0C12',
  GradientEnd: '#1A1F25',
  Backdrop: '#000000B3',
} as const;
