/*
 * Draws a row with a clock icon and, beside it, either the full timestamp or a nested `Age`. The
 * timestamp is worked out first for both formats: it decides whether the row is drawn at all, and
 * it labels the text even when the age is shown.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Age, defaultDateFontSize } from './Age';
import { DateTimeFormats, getTimestamp, type DateTimeFormat } from '../data/dates';
import { Icon } from './Icon';
import { useViewports, type SizeValue, useColors } from '../theme';
import { Text } from './Text';
import { Icons } from '../theme';

export { DateTimeFormats } from '../data/dates';

export type DateTimeProps = {
  date: string | undefined;
  dateFormat?: DateTimeFormat;
  fontSize?: SizeValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the text's own id: `header-date` gives `header-date-time`.
   */
  testID?: string;
};

/** A clock glyph and the full timestamp or the age of a date; nothing for an unreadable date. */
export function DateTime({
  date,
  dateFormat = DateTimeFormats.Timestamp,
  fontSize,
  style,
  testID = 'date-time',
}: DateTimeProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const timestamp = getTimestamp(date);
  // Must stay below the hooks, which have to run in the same order when a date turns from
  // unreadable to readable.
  if (timestamp === undefined) return null;
  const size = fontSize ?? defaultDateFontSize;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Icon type={Icons.Clock} color={colors.glyphMuted} size={15} />
      <Text
        color={colors.textMuted}
        fontSize={size}
        style={{ marginLeft: getSize(5) }}
        accessibilityLabel={`Published ${timestamp}`}
        testID={`${testID}-time`}
      >
        {dateFormat === DateTimeFormats.Age ? <Age dateTime={date} fontSize={size} /> : timestamp}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
