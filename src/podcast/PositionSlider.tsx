import Slider from '@react-native-community/slider';

import { getTestId } from '../ui/getTestId';
import { useColors } from '../theme';
import { seek } from './controls';
import type { PositionSliderProps } from './PositionSlider.types';

export type { PositionSliderProps } from './PositionSlider.types';

/** The position slider of the card and the mini player: steps of 2, seeks on release. */
export function PositionSlider({ duration, position, thumbImage, trackImage, testId, style }: PositionSliderProps) {
  const colors = useColors();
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
      minimumTrackTintColor={colors.onPlayer}
      maximumTrackTintColor={colors.onPlayer}
      thumbTintColor={colors.onPlayer}
      thumbImage={thumbImage}
      trackImage={trackImage}
      onSlidingComplete={(value) => void seek(value)}
      accessibilityLabel="Position"
      style={style}
      {...getTestId(testId)}
    />
  );
}
