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
  Saved: '\uE918',
  SavedO: '\uE919',
  Settings: '\uE91A',
  Search: '\uE916',
  ShareAndroid: '\uE90A',
  ShareIos: '\uE90B',
  SkipBack: '\uE90F',
  SkipForward: '\uE913',
  Twitter: '\uE917',
} as const;

export type IconName = keyof typeof Icons;
export type IconGlyph = (typeof Icons)[IconName];
