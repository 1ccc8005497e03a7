import { StyleSheet } from 'react-native';

import { isWeb } from '../platform/os';
import { screenInset, useViewports, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';

export type TextHeaderProps = { text: string; testId?: string };

/**
 * A plain white title at the left of a header. The web's banner grows when a large text size wraps
 * it; a phone's native header keeps its height, and the title one line.
 */
export function TextHeader({ text, testId = 'header-text' }: TextHeaderProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  return (
    <Text
      color={colors.onBrand}
      fontSize={17}
      weight={Weights.Bold}
      lines={isWeb ? undefined : 1}
      accessibilityRole="header"
      style={[styles.text, { marginLeft: getSize(screenInset) }]}
      testID={testId}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { flexShrink: 1 } });
