import { StyleSheet, View } from 'react-native';

import { useViewports, useColors, screenInset } from '../theme';
import { useEachMinute } from '../platform/minuteClock';
import { Text } from '../ui/Text';
import { updatedLine, type Freshness } from './freshness';

/**
 * "Updated 12 mins ago" under the header while the lists shown are saved or old; it counts on
 * each minute. Its live region stays while the page is shown, so a screen reader hears the
 * line when it appears (a failed refresh), politely, after what it is reading.
 */
export function UpdatedLine({ fetchState, fetchedAt }: Freshness) {
  const colors = useColors();
  const { getSize } = useViewports();
  const line = useEachMinute((now) => updatedLine({ fetchState, fetchedAt }, now));
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.region} testID="updated-region">
      {line ? (
        <Text
          color={colors.textMuted}
          fontSize={{ 0: 13, 768: 14 }}
          style={{ paddingHorizontal: getSize(screenInset), paddingVertical: getSize(6) }}
          testID="updated-line"
        >
          {line}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { width: '100%' },
});
