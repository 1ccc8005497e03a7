/*
 * Draws a pill-shaped button with the text for a count of new stories and reports a press to its
 * owner. It keeps no state of its own: the owner decides when to show it and what a press does.
 * Sizes that scale with the window are set inline through getSize, while colours and fixed
 * measures come from the themed styles.
 */
import { Pressable, View } from 'react-native';

import { createThemedStyles, useColors, useViewports } from '../theme';
import { getTestId } from '../ui/getTestId';
import { Text, Weights } from '../ui/Text';
import { newStoriesText } from './newStories';

export type NewStoriesButtonProps = { count: number; onPress: () => void };

/** "3 new stories", floating over the top of the page, so offering them moves nothing. */
export function NewStoriesButton({ count, onPress }: NewStoriesButtonProps) {
  const { getSize } = useViewports();
  const colors = useColors();
  const styles = useStyles();
  const text = newStoriesText(count);
  return (
    <View style={[styles.bar, { top: getSize(12) }]} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.button, { paddingHorizontal: getSize(18), borderRadius: getSize(22) }]}
        {...getTestId('new-stories')}
      >
        <Text color={colors.onBrand} weight={Weights.Bold} fontSize={15}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar spans the full width only to centre the button; its box-none pointer events let touches
 * beside the button reach the page below. The shadow settings serve iOS, and elevation gives
 * Android its shadow.
 */
const useStyles = createThemedStyles((colors) => ({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.brand,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
}));
