import type { FontSource } from 'expo-font';

import BarlowCondensedBold from '../../assets/fonts/BarlowCondensed-Bold.ttf';
import BarlowCondensedBoldItalic from '../../assets/fonts/BarlowCondensed-BoldItalic.ttf';
import BarlowCondensedItalic from '../../assets/fonts/BarlowCondensed-Italic.ttf';
import BarlowCondensedRegular from '../../assets/fonts/BarlowCondensed-Regular.ttf';
import InterBold from '../../assets/fonts/Inter-Bold.ttf';
import InterBoldItalic from '../../assets/fonts/Inter-BoldItalic.ttf';
import InterItalic from '../../assets/fonts/Inter-Italic.ttf';
import InterRegular from '../../assets/fonts/Inter-Regular.ttf';
import IconFont from '../../assets/fonts/RIZAVuvu-icons.ttf';
import { Fonts, type FontName } from './typography';

export type FontSources = {
  /** The faces loaded at once (on phones, those Home's first screen draws). */
  first: Partial<Record<FontName, FontSource>>;
  /** The others, loaded once the first ones are in and the first screen has drawn, in this order. */
  later: Partial<Record<FontName, FontSource>>;
  /** Whether the first content waits (behind the splash) for the first faces. */
  waitForFirst: boolean;
};

/**
 * Phones: Latin subsets (TTF) of Inter as the text sans and Barlow Condensed as the display
 * sans (built by scripts/subset-fonts.mjs), and our own icon font. The files are on the
 * device, so the splash may cover the short wait for the first faces.
 */
export const fontSources: FontSources = {
  // Native text does not draw again when a face arrives later: every face of Home's first screen
  // (the cookie dialog's display heading, the italic author-focus headings) comes first.
  first: {
    [Fonts.Icons]: IconFont,
    [Fonts.KAVOTextSans]: InterRegular,
    [Fonts.KAVOTextSansBold]: InterBold,
    [Fonts.KAVOTextSansItalic]: InterItalic,
    [Fonts.KAVODisplaySans]: BarlowCondensedRegular,
    [Fonts.KAVODisplaySansBold]: BarlowCondensedBold,
    [Fonts.KAVODisplaySansItalic]: BarlowCondensedItalic,
  },
  later: {
    [Fonts.KAVOTextSansBoldItalic]: InterBoldItalic,
    [Fonts.KAVODisplaySansBoldItalic]: BarlowCondensedBoldItalic,
  },
  waitForFirst: true,
};
