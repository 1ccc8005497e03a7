import { FontDisplay, type FontSource } from 'expo-font';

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
import { Fonts } from './theme';

// Text draws at once in the fallback face and takes ours when it arrives.
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/**
 * The web: the same faces as WOFF2, swapped in. Nothing waits for them, so a slow font
 * never holds back the first paint.
 */
export const fontSources: FontSources = {
  first: {
    [Fonts.Icons]: swap(IconFont),
    [Fonts.KAVOTextSans]: swap(InterRegular),
    [Fonts.KAVOTextSansBold]: swap(InterBold),
    [Fonts.KAVODisplaySansBold]: swap(BarlowCondensedBold),
  },
  later: {
    [Fonts.KAVOTextSansItalic]: swap(InterItalic),
    [Fonts.KAVOTextSansBoldItalic]: swap(InterBoldItalic),
    [Fonts.KAVODisplaySans]: swap(BarlowCondensedRegular),
    [Fonts.KAVODisplaySansItalic]: swap(BarlowCondensedItalic),
    [Fonts.KAVODisplaySansBoldItalic]: swap(BarlowCondensedBoldItalic),
  },
  waitForFirst: false,
};
