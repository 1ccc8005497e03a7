import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function Article() {
  return (
    <View testID="screen-article">
      <Text>Article</Text>
    </View>
  );
}
