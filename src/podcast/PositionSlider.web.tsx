import { useState, type CSSProperties } from 'react';
import { Image, View } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { createThemedStyles } from '../theme';
import { secsToMinutes, seek } from './controls';
import type { PositionSliderProps } from './PositionSlider.types';

const step = 2;
const thumbSize = 20;

/**
 * The web form of the position slider: steps of 2, seeks on release. The browser's own range
 * input does the work (drags, taps, arrow keys, slider semantics) and lies invisible over a
 * drawn track and thumb; the slider package would bring the whole react-native-web entry.
 */
export function PositionSlider({ duration, position, thumbImage, testId, style }: PositionSliderProps) {
  const styles = useStyles();
  // The value under the reader's pointer or keys until it is let go; the playing position otherwise.
  const [held, setHeld] = useState<number>();
  const [focused, setFocused] = useState(false);
  const max = Math.max(0, duration);
  const value = Math.min(max, Math.max(0, held ?? position));
  const fraction = max > 0 ? value / max : 0;
  const ids = getTestId(testId);

  const release = () => {
    if (held === undefined) return;
    setHeld(undefined);
    void seek(held);
  };

  return (
    <View style={[styles.container, style]}>
      <View pointerEvents="none" style={styles.track} />
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: `${fraction * 100}%`, marginLeft: -fraction * thumbSize },
          focused && styles.focused,
        ]}
      >
        <Image source={thumbImage} style={styles.thumbImage} />
      </View>
      <input
        type="range"
        min={0}
        max={max}
        step={step}
        value={value}
        aria-label={ids.accessibilityLabel ?? 'Position'}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${secsToMinutes(value)} of ${secsToMinutes(max)}`}
        data-testid={ids.testID}
        onChange={(event) => setHeld(Number(event.currentTarget.value))}
        onPointerUp={release}
        onKeyUp={release}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          release();
        }}
        style={inputStyle}
      />
    </View>
  );
}

// Covers the drawn slider exactly, so pointer positions map onto the same track.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  opacity: 0,
  cursor: 'pointer',
};

const useStyles = createThemedStyles((colors) => ({
  container: { justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: colors.onPlayer },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  focused: { outlineColor: colors.onPlayer, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
}));
