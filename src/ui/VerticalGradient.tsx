import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerticalGradientProps = {
  /** The colours from the top down. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 (top) to 1 (bottom); evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A gradient from the top of its box down (phones: expo-linear-gradient's native view). */
export function VerticalGradient({ colors, locations, style, testID }: VerticalGradientProps) {
  return <LinearGradient colors={colors} locations={locations} style={style} testID={testID} />;
}
