import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { isIOS } from './platform';

export const Colors = {
  AccessibleBlue: '#149CA3',
  Black: '#000000',
  CoolGrey: '#A8AFB1',
  DarkBlue: '#151E24',
  DarkGrey: '#5C5C5C',
  DeepGrey: '#7B8386',
  DuskBlue: '#22252F',
  FlagAlert: '#EC3E26',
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

export type Color = (typeof Colors)[keyof typeof Colors] | (typeof TextColors)[keyof typeof TextColors];

/** Family names under which the font files are registered (see fonts.ts). */
export const Fonts = {
  Icons: 'RIZAVuvu-icons',
  KAVOTextSans: 'KAVOTextSans-Regular',
  KAVOTextSansBold: 'KAVOTextSans-Bold',
  KAVOTextSansItalic: 'KAVOTextSans-RegularItalic',
  KAVOTextSansBoldItalic: 'KAVOTextSans-BoldItalic',
  KAVODisplaySans: 'KAVODisplaySans-Regular',
  KAVODisplaySansBold: 'KAVODisplaySans-Bold',
  KAVODisplaySansItalic: 'KAVODisplaySans-RegularItalic',
  KAVODisplaySansBoldItalic: 'KAVODisplaySans-BoldItalic',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

/**
 * Glyphs of the icon font. The order of the keys matters: `Icon` names a glyph by the
 * first key holding it.
 */
export const Icons = {
  Arrow: '\uE911',
  Clock: '\uE900',
  Close: '\uE901',
  Chevron: '\uE90D',
  GeoLocation: '\uE902',
  Guidance: '\uE903',
  Home: '\uE904',
  HomeO: '\uE905',
  Live: '\uE910',
  Offline: '\uE90C',
  Pause: '\uE90E',
  Pin: '\uE906',
  Play: '\uE907',
  Podcast: '\uE914',
  Popular: '\uE908',
  PopularO: '\uE909',
  Region: '\uE912',
  RegionO: '\uE915',
  Search: '\uE916',
  ShareAndroid: '\uE90A',
  ShareIos: '\uE90B',
  SkipBack: '\uE90F',
  SkipForward: '\uE913',
  Twitter: '\uE917',
} as const;

export type IconName = keyof typeof Icons;
export type IconGlyph = (typeof Icons)[IconName];

/** Breakpoints in layout units; the record also maps each width back to its name. */
export const Viewports = {
  Sponge: 768,
  Custard: 1024,
  768: 'Sponge',
  1024: 'Custard',
} as const;

export const headerStyle = {
  backgroundColor: Colors.Rizavuvu,
  shadowColor: 'transparent',
};

/** Options of the Article and Author stacks' screens: no title, no back text. */
export const articleHeader: NativeStackNavigationOptions = {
  animation: isIOS ? 'default' : 'none',
  contentStyle: { backgroundColor: Colors.White },
  title: '',
  headerTitle: '',
  // The arrow alone; a blank back title would be read out as " , back".
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle,
};

/** Horizontal inset of screen content below `Custard`, and the right margin of header buttons. */
export const horizontalPadding = 16;

/** Widest an article's reading column grows, in layout units (not scaled): a comfortable line length. */
export const readingColumnMaxWidth = 700;
