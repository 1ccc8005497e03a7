import type { FontDisplay, FontSource } from 'expo-font';

import BarlowCondensedBold from '../../assets/fonts/BarlowCondensed-Bold.woff2';
import BarlowCondensedBoldItalic from '../../assets/fonts/BarlowCondensed-BoldItalic.woff2';
import BarlowCondensedItalic from '../../assets/fonts/BarlowCondensed-Italic.woff2';
import BarlowCondensedRegular from '../../assets/fonts/BarlowCondensed-Regular.woff2';
import InterBold from '../../assets/fonts/Inter-Bold.woff2';
import InterBoldItalic from '../../assets/fonts/Inter-BoldItalic.woff2';
import InterItalic from '../../assets/fonts/Inter-Italic.woff2';
import InterRegular from '../../assets/fonts/Inter-Regular.woff2';
import IconFont from '../../assets/fonts/RIZAVuvu-icons.woff2';
import type { FontSources } from './fontSources';
import { Fonts } from './typography';

// Text draws at once in the fallback face and takes ours when it arrives. (expo-font's enum is named
// by its type only: its value would bring the package into the first bundle.)
const swap = (uri: number): FontSource => ({ uri, display: 'swap' as FontDisplay.SWAP });

/**
 * The web: the same faces as WOFF2, swapped in; nothing waits for them. Only the icon glyphs
 * (3 KB) load at once, since a missing glyph is no readable stand-in; the exported page carries
 * their face as data (scripts/pageHead.mjs), so loading it fetches no file. The text faces follow
 * once the first screen has drawn its content and lead picture: that text reads well in the
 * fallback face meanwhile, and their 60 KB do not compete with the scripts, the first lists and
 * the picture on a first visit (later visits have them cached). The first screen's faces
 * come first.
 */
export const fontSources: FontSources = {
  first: {
    [Fonts.Icons]: swap(IconFont),
  },
  later: {
    [Fonts.KAVOTextSans]: swap(InterRegular),
    [Fonts.KAVOTextSansBold]: swap(InterBold),
    [Fonts.KAVODisplaySansBold]: swap(BarlowCondensedBold),
    [Fonts.KAVOTextSansItalic]: swap(InterItalic),
    [Fonts.KAVOTextSansBoldItalic]: swap(InterBoldItalic),
    [Fonts.KAVODisplaySans]: swap(BarlowCondensedRegular),
    [Fonts.KAVODisplaySansItalic]: swap(BarlowCondensedItalic),
    [Fonts.KAVODisplaySansBoldItalic]: swap(BarlowCondensedBoldItalic),
  },
  waitForFirst: false,
};
