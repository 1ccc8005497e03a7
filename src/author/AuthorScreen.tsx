import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function AuthorScreen() {
  return (
    <View testID="screen-author">
      <Text>AuthorScreen</Text>
    </View>
  );
}
