/*
 * Draws a quotation centred between curly quotation marks, with its source beneath when there is
 * one.
 */
import { StyleSheet, View } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { useViewports, useColors } from '../../theme';
import { Text } from '../../ui/Text';

/**
 * The marks are added here, so a quote that brings its own shows them twice. An empty citation
 * counts as none. The testId prefixes the quotation's id only; the citation's id is fixed.
 */
export type QuoteProps = { testId?: string; quote: string; citation?: string };

/** A quotation between typographic marks, its source below. */
export function Quote({ testId = 'quote', quote, citation }: QuoteProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  return (
    <View style={[styles.quote, { paddingHorizontal: getSize(10) }]} {...getTestId(testId)}>
      <Text italic fontSize={20} style={[styles.centred, { lineHeight: getSize(26) }]} testID={`${testId}-quote`}>
        {`\u201C${quote}\u201D`}
      </Text>
      {citation ? (
        <Text
          fontSize={15}
          color={colors.textMuted}
          style={[styles.centred, { marginTop: getSize(8) }]}
          testID="quote-citation"
        >
          {citation}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
