import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function SetLocation() {
  return (
    <View testID="screen-set-location">
      <Text>SetLocation</Text>
    </View>
  );
}
