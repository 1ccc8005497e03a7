/*
 * Turns a choice of weight, family and slant into the one font name registered for it. The
 * constant objects give callers names for the choices, and the types derived from them key the
 * table that getFont reads, so a new value in any of them will not compile until the table has
 * faces for it.
 */
import { Fonts, type FontName } from './typography';

export const Weights = { Bold: 'bold', Regular: 'regular' } as const;
export type Weight = (typeof Weights)[keyof typeof Weights];

export const FontFamilies = { Display: 'display', Regular: 'regular' } as const;
export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

export const FontStyles = { Italic: 'italic', Regular: 'regular' } as const;
export type FontStyle = (typeof FontStyles)[keyof typeof FontStyles];

const faces: Record<FontFamily, Record<Weight, Record<FontStyle, FontName>>> = {
  regular: {
    regular: { regular: Fonts.KAVOTextSans, italic: Fonts.KAVOTextSansItalic },
    bold: { regular: Fonts.KAVOTextSansBold, italic: Fonts.KAVOTextSansBoldItalic },
  },
  display: {
    regular: { regular: Fonts.KAVODisplaySans, italic: Fonts.KAVODisplaySansItalic },
    bold: { regular: Fonts.KAVODisplaySansBold, italic: Fonts.KAVODisplaySansBoldItalic },
  },
};

/** The registered face for a weight, family and slant. */
export function getFont(
  weight: Weight = Weights.Regular,
  family: FontFamily = FontFamilies.Regular,
  style: FontStyle = FontStyles.Regular,
): FontName {
  // The table nests family first, unlike the parameters: getFont('bold', 'display') reads
  // faces.display.bold.regular, KAVODisplaySansBold. With no arguments it gives KAVOTextSans.
  return faces[family][weight][style];
}
