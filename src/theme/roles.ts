import { Colors, FocusRing, NightColors, TextColors } from './palette';

/** The two colour schemes the app draws in. */
export type ColorScheme = 'light' | 'dark';

/**
 * Colours by what they are for. Views draw only with these, so the dark theme is one more set
 * of values; the palette stays behind them.
 */
export type ColorRoles = {
  /** Screen ground. */
  background: string;
  /** Raised or set-apart grounds: dialogs, captions, placeholders for media. */
  surface: string;
  /** A light wash over the ground: accordion titles. */
  surfaceTranslucent: string;
  /** Ground of the row that is playing or chosen. */
  selected: string;
  /** Ground behind pictures while they load. */
  placeholder: string;
  /** Ground of text fields. */
  inputGround: string;
  /** Body text. */
  text: string;
  /** Headings and names. */
  textStrong: string;
  /** Names that are not links, and typed text. */
  textName: string;
  /** Summaries, descriptions, captions. */
  textSecondary: string;
  /** Timestamps, ages, roles, quotes, hints. */
  textMuted: string;
  /** Glyphs beside muted text (the clock before an age). */
  glyphMuted: string;
  /** Figures that matter least: durations, page numbers, placeholders. */
  textFaint: string;
  /** Glyphs of controls that cannot be used. */
  glyphFaint: string;
  /** Link text. */
  link: string;
  /** Link bullets, chevrons and other link glyphs. */
  linkGlyph: string;
  /** The brand drawn as text or rule on the ground: linked names, ranks, tags, accordion rules. */
  brandText: string;
  /** The brand as a ground: stack headers, buttons, the mini player, the loader. */
  brand: string;
  /** Text and glyphs on the brand ground. */
  onBrand: string;
  /** Ground of toasts, rank badges and media-icon discs. */
  accent: string;
  /** Text and glyphs on the accent ground. */
  onAccent: string;
  /** The keyboard focus ring. */
  focus: string;
  /** Dividers and rules. */
  rule: string;
  /** Faint rules between rows. */
  ruleLight: string;
  /** Strong rules beside ranked rows. */
  ruleStrong: string;
  /** Dims the screen behind dialogs. */
  backdrop: string;
  shadow: string;
  /** Flags: alert (breaking, live), info, and the inverse form drawn on pictures. */
  flagAlert: string;
  flagInfo: string;
  flagInverse: string;
  onFlag: string;
  onFlagInverse: string;
  /** An alert flag's label drawn as text on the ground. */
  flagAlertText: string;
  /** The tab bar, the skip link and full-image tiles. */
  chrome: string;
  onChrome: string;
  onChromeMuted: string;
  /** The selected tab's label and icon. */
  chromeActive: string;
  chromeActiveIcon: string;
  /** The error bar. */
  warning: string;
  onWarning: string;
  /** The podcast player's own dark ground. */
  player: string;
  onPlayer: string;
  /** An author's social handle glyph. */
  social: string;
  /** The far end of the author-focus tile's gradient (it starts at the ground). */
  gradientEnd: string;
  /** The status bar's glyphs: light on the dark header in both themes. */
  statusBarStyle: 'light' | 'dark';
};

export const lightRoles: ColorRoles = {
  background: Colors.White,
  surface: Colors.OffWhite,
  surfaceTranslucent: Colors.OffWhiteTransparent,
  selected: Colors.PaleGrey,
  placeholder: Colors.LightGrey,
  inputGround: Colors.White,
  text: Colors.Black,
  textStrong: Colors.MidnightBlue,
  textName: Colors.DuskBlue,
  textSecondary: Colors.DarkGrey,
  textMuted: TextColors.DeepGrey,
  glyphMuted: Colors.DeepGrey,
  textFaint: TextColors.CoolGrey,
  glyphFaint: Colors.CoolGrey,
  link: TextColors.AccessibleBlue,
  linkGlyph: Colors.AccessibleBlue,
  brandText: Colors.Rizavuvu,
  brand: Colors.Rizavuvu,
  onBrand: Colors.White,
  accent: Colors.AccessibleBlue,
  onAccent: Colors.White,
  focus: FocusRing.onLight,
  rule: Colors.CoolGrey,
  ruleLight: Colors.LightGrey,
  ruleStrong: Colors.MidnightBlue,
  backdrop: Colors.MidnightBlueTransparent,
  shadow: Colors.Black,
  flagAlert: Colors.FlagAlert,
  flagInfo: Colors.Info,
  flagInverse: Colors.White,
  onFlag: Colors.White,
  onFlagInverse: Colors.Info,
  flagAlertText: TextColors.FlagAlert,
  chrome: Colors.MidnightBlue,
  onChrome: Colors.OffWhite,
  onChromeMuted: Colors.CoolGrey,
  chromeActive: Colors.Kavo,
  chromeActiveIcon: Colors.Kavo,
  warning: Colors.WarningOrange,
  onWarning: Colors.MidnightBlue,
  player: Colors.Black,
  onPlayer: Colors.White,
  social: Colors.Twitter,
  gradientEnd: Colors.MistGrey,
  statusBarStyle: 'light',
};

export const darkRoles: ColorRoles = {
  ...lightRoles,
  background: NightColors.Ground,
  surface: NightColors.Surface,
  surfaceTranslucent: NightColors.SurfaceTranslucent,
  selected: NightColors.Selected,
  placeholder: NightColors.Placeholder,
  inputGround: NightColors.Surface,
  text: NightColors.Text,
  textStrong: NightColors.TextStrong,
  textName: NightColors.TextStrong,
  textSecondary: NightColors.TextSecondary,
  textMuted: NightColors.TextMuted,
  glyphMuted: NightColors.TextMuted,
  textFaint: NightColors.TextFaint,
  glyphFaint: NightColors.GlyphFaint,
  link: NightColors.Link,
  linkGlyph: NightColors.LinkGlyph,
  brandText: NightColors.Brand,
  brand: NightColors.BrandGround,
  accent: NightColors.Accent,
  focus: NightColors.Link,
  rule: NightColors.Rule,
  ruleLight: NightColors.RuleLight,
  ruleStrong: NightColors.RuleStrong,
  backdrop: NightColors.Backdrop,
  flagInfo: NightColors.FlagInfo,
  flagInverse: NightColors.Text,
  flagAlertText: NightColors.FlagAlertText,
  chrome: NightColors.Chrome,
  social: NightColors.LinkGlyph,
  gradientEnd: NightColors.GradientEnd,
};

export const colorRoles: Record<ColorScheme, ColorRoles> = { light: lightRoles, dark: darkRoles };
