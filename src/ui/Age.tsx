import { useScreenWidth } from '../platform/screenWidth';
import { getAge } from './dates';
import type { SizeValue } from '../theme';
import { useMinuteClock } from '../platform/minuteClock';
import { Text } from './Text';

export type AgeProps = { dateTime: string | undefined; fontSize?: SizeValue };

export const defaultDateFontSize: SizeValue = { 0: 12, 768: 14 };

/** The short age of a date, e.g. "12 mins ago". */
export function Age({ dateTime, fontSize }: AgeProps) {
  // Drawn again each minute, so the age keeps up while it is shown.
  useMinuteClock();
  // The suffixes follow the device's screen, not the window.
  const age = getAge(dateTime, useScreenWidth());
  return (
    <Text fontSize={fontSize ?? defaultDateFontSize} accessibilityLabel={`Published ${age}`} testID="age">
      {age}
    </Text>
  );
}
