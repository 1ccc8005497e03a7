import { View } from 'react-native';

import type { VerticalGradientProps } from './VerticalGradient';

/**
 * The web: the page's own CSS gradient. expo-linear-gradient draws the same, but measures its
 * box on every layout to work out an angle (a top-down one needs none) and brings its native
 * module layer into the first bundle.
 */
export function VerticalGradient({ colors, locations, style, testID }: VerticalGradientProps) {
  const stops = colors.map((color, index) =>
    locations?.[index] === undefined ? color : `${color} ${locations[index] * 100}%`,
  );
  const backgroundImage = `linear-gradient(180deg, ${stops.join(', ')})`;
  return <View style={[style, { backgroundImage } as object]} testID={testID} />;
}
