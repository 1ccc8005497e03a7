/** Family names under which the font files are registered (see startup/fonts.ts). */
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
