import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function Popular() {
  return (
    <View testID="screen-popular">
      <Text>Popular</Text>
    </View>
  );
}
