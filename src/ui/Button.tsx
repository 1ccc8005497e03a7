import { Pressable, StyleSheet } from 'react-native';

import { getTestId } from './getTestId';
import { useViewports, Colors } from '../theme';
import { Text, Weights } from './Text';

export type ButtonProps = { text: string; onPress: () => void };

/** A filled button, as wide as its container up to 105. */
export function Button({ text, onPress }: ButtonProps) {
  const { getSize } = useViewports();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, { maxWidth: getSize(105), paddingVertical: getSize(10) }]}
      {...getTestId('button')}
    >
      <Text color={Colors.White} weight={Weights.Bold} fontSize={14} style={styles.text} testID="button-text">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: Colors.Rizavuvu,
  },
  text: { textAlign: 'center' },
});
