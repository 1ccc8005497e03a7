import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getTestId } from './getTestId';
import { useColors } from '../theme';

export type LoaderProps = { style?: StyleProp<ViewStyle> };

/** A large spinner over the whole area of its parent. */
export function Loader({ style }: LoaderProps) {
  const colors = useColors();
  return (
    <ActivityIndicator
      size="large"
      color={colors.brandText}
      style={[StyleSheet.absoluteFill, style]}
      accessibilityLabel="Loading"
      {...getTestId('loader')}
    />
  );
}
