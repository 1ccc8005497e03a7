import Slider from '@react-native-community/slider';

import { getTestId } from '../ui/getTestId';
import { Colors } from '../theme';
import { seek } from './controls';
import type { PositionSliderProps } from './PositionSlider.types';

export type { PositionSliderProps } from './PositionSlider.types';

/** The position slider of the card and the mini player: steps of 2, seeks on release. */
export function PositionSlider({ duration, position, thumbImage, trackImage, testId, style }: PositionSliderProps) {
  return (
    <Slider
      minimumValue={0}
      maximumValue={duration}
      // The limits must differ even for an unknown duration (0), where the thumb stays put.
      lowerLimit={0}
      upperLimit={Math.max(duration, 1)}
      value={position}
      step={2}
      tapToSeek
      minimumTrackTintColor={Colors.White}
      maximumTrackTintColor={Colors.White}
      thumbTintColor={Colors.White}
      thumbImage={thumbImage}
      trackImage={trackImage}
      onSlidingComplete={(value) => void seek(value)}
      accessibilityLabel="Position"
      style={style}
      {...getTestId(testId)}
    />
  );
}
