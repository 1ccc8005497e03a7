import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function RegionalArticles() {
  return (
    <View testID="screen-regional">
      <Text>RegionalArticles</Text>
    </View>
  );
}
