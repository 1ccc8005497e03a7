import { useScreenWidth } from '../platform/screenWidth';
import { getAge } from '../data/dates';
import { Viewports, type SizeValue } from '../theme';
import { useMinuteClock } from '../platform/minuteClock';
import { Text } from './Text';

export type AgeProps = { dateTime: string | undefined; fontSize?: SizeValue };

export const defaultDateFontSize: SizeValue = { 0: 12, 768: 14 };

/** Long suffixes only on screens from `SmallTablet` up to `LargeTablet`. */
export const usesLongSuffixes = (screenWidth: number): boolean =>
  screenWidth >= Viewports.SmallTablet && screenWidth < Viewports.LargeTablet;

/** The short age of a date, e.g. "12 mins ago". */
export function Age({ dateTime, fontSize }: AgeProps) {
  // Drawn again each minute, so the age keeps up while it is shown.
  useMinuteClock();
  // The suffixes follow the device's screen, not the window.
  const age = getAge(dateTime, usesLongSuffixes(useScreenWidth()));
  return (
    <Text fontSize={fontSize ?? defaultDateFontSize} accessibilityLabel={`Published ${age}`} testID="age">
      {age}
    </Text>
  );
}
