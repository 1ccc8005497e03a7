/*
 * Draws a pressable box in the theme's brand colour around bold text, which is also the label a
 * screen reader hears. The width cap and vertical padding go through `getSize`, so they are set
 * inline on each render, while the rest comes from the themed style sheet.
 */
import { Pressable } from 'react-native';

import { getTestId } from './getTestId';
import { useViewports, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from './Text';

export type ButtonProps = { text: string; onPress: () => void };

/** A filled button, as wide as its container up to 105. */
export function Button({ text, onPress }: ButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, { maxWidth: getSize(105), paddingVertical: getSize(10) }]}
      {...getTestId('button')}
    >
      <Text color={colors.onBrand} weight={Weights.Bold} fontSize={14} style={styles.text} testID="button-text">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `width` fills the container until the inline `maxWidth` caps it; `alignSelf` then keeps the
 * capped box centred.
 */
const useStyles = createThemedStyles((colors) => ({
  button: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: colors.brand,
  },
  text: { textAlign: 'center' },
}));
