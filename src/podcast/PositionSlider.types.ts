/*
 * Props of the position slider, which has no callback to report its value.
 */
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type PositionSliderProps = {
  /** seconds; 0 when unknown */
  duration: number;
  position: number;
  thumbImage: ImageURISource;
  trackImage?: ImageURISource;
  testId: string;
  style?: StyleProp<ViewStyle>;
};
