import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getTestId } from './getTestId';
import { useColors } from '../theme';

export type LoaderProps = {
  style?: StyleProp<ViewStyle>;
  /** What a reader hears: what is loading, where the screen holds more than one thing that loads. */
  label?: string;
  testId?: string;
};

/** A large spinner over the whole area of its parent. */
export function Loader({ style, label = 'Loading', testId = 'loader' }: LoaderProps) {
  const colors = useColors();
  return (
    <ActivityIndicator
      size="large"
      color={colors.brandText}
      style={[StyleSheet.absoluteFill, style]}
      accessibilityLabel={label}
      {...getTestId(testId)}
    />
  );
}
