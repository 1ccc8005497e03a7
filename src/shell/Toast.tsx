import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { useFade } from '../ui/fade';
import { Icon } from '../ui/Icon';
import { useViewports, type SizeValue, Icons, type IconGlyph, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';

/** How long a toast stays fully visible: long enough to read, at least five seconds. */
export const TIMEOUT = 5000;
/** How long it takes to fade out. */
export const FADE_OUT_TIME = 500;

export type ToastProps = Omit<ViewProps, 'children'> & {
  message: string;
  icon?: IconGlyph;
  iconSize?: SizeValue;
};

// Toasts under the pointer, and what waits for them to be let go (the alert's own reset).
let held = 0;
const onRelease = new Set<() => void>();

/**
 * Runs `done` now, or, while a toast is held under the pointer, a whole toast time after it is
 * let go: the alert that draws a toast must not take it away while the reader is reading it.
 */
export function afterToastsReleased(done: () => void): void {
  if (held === 0) done();
  else onRelease.add(done);
}

function hold() {
  held += 1;
}

function release() {
  held -= 1;
  if (held > 0) return;
  const waiting = [...onRelease];
  onRelease.clear();
  waiting.forEach((done) => setTimeout(done, TIMEOUT + FADE_OUT_TIME));
}

/** The toast's visible time, which starts over when the pointer leaves it and waits while it is on it. */
function useToastLife() {
  const [drawn, setDrawn] = useState(true);
  const { FadeView, style, controls } = useFade(FADE_OUT_TIME);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    if (paused) {
      controls.show();
      return undefined;
    }
    const timer = setTimeout(() => controls.start(() => setDrawn(false)), TIMEOUT);
    return () => {
      clearTimeout(timer);
      controls.stop();
    };
  }, [controls, paused]);

  // A toast that goes while held lets go of its hold.
  useEffect(() => {
    if (!paused) return undefined;
    hold();
    return release;
  }, [paused]);

  return { drawn, FadeView, fadeStyle: style, pause: () => setPaused(true), resume: () => setPaused(false) };
}

/** A short message in a pill at the top of the screen that fades away by itself. */
export function Toast({ message, icon, iconSize, accessibilityLabel, testID = 'toast', style, ...rest }: ToastProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const { drawn, FadeView, fadeStyle, pause, resume } = useToastLife();

  if (!drawn) return null;
  return (
    // Touches pass beside the pill to the screen; the pill itself holds still under the pointer.
    <View style={[styles.slot, { top: getSize(10) }]} pointerEvents="box-none">
      <FadeView
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPointerEnter={pause}
        onPointerLeave={resume}
        {...rest}
        // Read out as its message; a test build names it by its test id.
        accessibilityLabel={accessibilityLabel ?? message}
        {...getTestId(testID)}
        style={[
          styles.pill,
          fadeStyle,
          {
            // A message too long for one line (a failed save on a phone) takes a second.
            minHeight: getSize(45),
            paddingVertical: getSize(4),
            width: getSize({ 0: 260, 768: 605 }),
            maxWidth: '90%',
            borderRadius: getSize(22),
            paddingHorizontal: getSize(12),
          },
          style,
        ]}
      >
        {icon ? <Icon type={icon} size={iconSize} color={colors.onAccent} style={{ marginRight: getSize(8) }} /> : null}
        <Text
          color={colors.onAccent}
          weight={Weights.Bold}
          fontSize={{ 0: 13, 768: 14 }}
          lines={2}
          style={styles.message}
        >
          {message}
        </Text>
      </FadeView>
    </View>
  );
}

/** The toast shown whenever the reader is told the app is offline. */
export function OfflineToast() {
  return <Toast message="You are offline" icon={Icons.Offline} iconSize={20} />;
}

const useStyles = createThemedStyles((colors) => ({
  // Spans the width so the pill can be centred; lets touches through to the screen.
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 2,
    elevation: 2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  message: { textAlign: 'center', flexShrink: 1 },
}));
