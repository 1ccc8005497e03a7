/*
 * Shows a short figure in an outlined box together with the text that explains it. The window
 * width alone decides the arrangement, and the direction, the gap and the shrinking of the
 * description all follow that one choice.
 */
import { View } from 'react-native';

import { getTestId } from '../../ui/getTestId';
import { useViewports, Viewports, createThemedStyles } from '../../theme';
import { FontFamilies, Text, Weights } from '../../ui/Text';

/**
 * Both strings are drawn as they come, so a figure such as "1,200" must arrive formatted. The
 * testId also prefixes the ids of the two texts.
 */
export type FactProps = { testId?: string; description: string; emphasis: string };

/** A figure in an outlined box with what it counts: stacked on phones, side by side from 768. */
export function Fact({ testId = 'fact', description, emphasis }: FactProps) {
  const styles = useStyles();
  const { getSize, width } = useViewports();
  // Moves the gap too: to the right of the box in a row, beneath it in a column.
  const sideBySide = width >= Viewports.SmallTablet;
  return (
    <View style={[styles.fact, sideBySide ? styles.row : styles.column]} {...getTestId(testId)}>
      <View
        style={[
          styles.box,
          { width: getSize(280), paddingVertical: getSize(10), paddingHorizontal: getSize(10) },
          sideBySide ? { marginRight: getSize(20) } : { marginBottom: getSize(12) },
        ]}
      >
        <Text
          family={FontFamilies.Display}
          fontSize={{ 0: 28, 768: 32 }}
          style={[styles.centred, { lineHeight: getSize({ 0: 36, 768: 41 }) }]}
          testID={`${testId}-emphasis`}
        >
          {emphasis}
        </Text>
      </View>
      <Text
        family={FontFamilies.Display}
        weight={Weights.Bold}
        fontSize={20}
        style={[styles.centred, sideBySide && styles.shrink, { lineHeight: getSize(26) }]}
        testID={`${testId}-description`}
      >
        {description}
      </Text>
    </View>
  );
}

/**
 * The shrink style is used only in a row, where a long description has to wrap in the space beside
 * the box instead of running past it.
 */
const useStyles = createThemedStyles((colors) => ({
  fact: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  box: { borderWidth: 1, borderColor: colors.linkGlyph, borderRadius: 3, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
}));
