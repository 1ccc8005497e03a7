import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getTestId } from './getTestId';
import { Colors } from '../theme';

export type LoaderProps = { style?: StyleProp<ViewStyle> };

/** A large spinner over the whole area of its parent. */
export function Loader({ style }: LoaderProps) {
  return (
    <ActivityIndicator
      size="large"
      color={Colors.Rizavuvu}
      style={[StyleSheet.absoluteFill, style]}
      accessibilityLabel="Loading"
      {...getTestId('loader')}
    />
  );
}
