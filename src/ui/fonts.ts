import BarlowCondensedBold from '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf';
import BarlowCondensedBoldItalic from '@expo-google-fonts/barlow-condensed/700Bold_Italic/BarlowCondensed_700Bold_Italic.ttf';
import BarlowCondensedRegular from '@expo-google-fonts/barlow-condensed/400Regular/BarlowCondensed_400Regular.ttf';
import BarlowCondensedItalic from '@expo-google-fonts/barlow-condensed/400Regular_Italic/BarlowCondensed_400Regular_Italic.ttf';
import InterBold from '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf';
import InterBoldItalic from '@expo-google-fonts/inter/700Bold_Italic/Inter_700Bold_Italic.ttf';
import InterRegular from '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf';
import InterItalic from '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf';
import { useFonts } from 'expo-font';

import IconFont from '../../assets/fonts/RIZAVuvu-icons.ttf';
import { Fonts, type FontName } from './theme';

/**
 * The font files behind each registered family: Inter as the text sans, Barlow
 * Condensed as the display sans, and our own icon font (built by `npm run build:icons`).
 */
export const fontFiles: Record<FontName, number> = {
  [Fonts.Icons]: IconFont,
  [Fonts.KAVOTextSans]: InterRegular,
  [Fonts.KAVOTextSansBold]: InterBold,
  [Fonts.KAVOTextSansItalic]: InterItalic,
  [Fonts.KAVOTextSansBoldItalic]: InterBoldItalic,
  [Fonts.KAVODisplaySans]: BarlowCondensedRegular,
  [Fonts.KAVODisplaySansBold]: BarlowCondensedBold,
  [Fonts.KAVODisplaySansItalic]: BarlowCondensedItalic,
  [Fonts.KAVODisplaySansBoldItalic]: BarlowCondensedBoldItalic,
};

export type AppFonts = { loaded: boolean; error: Error | null };

/**
 * Loads the app's fonts. The root draws content once `loaded` is true, or once `error`
 * is set (the platform's fallback faces are better than a blank app).
 */
export function useAppFonts(): AppFonts {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded, error };
}
