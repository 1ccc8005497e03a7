import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { Icon } from '../ui/Icon';
import { isWeb } from '../platform/os';
import { useViewports, type SizeValue, Colors, Icons, type IconGlyph } from '../theme';
import { Text, Weights } from '../ui/Text';

/** How long a toast stays fully visible. */
export const TIMEOUT = 1000;
/** How long it takes to fade out. */
export const FADE_OUT_TIME = 500;

export type ToastProps = Omit<ViewProps, 'children'> & {
  message: string;
  icon?: IconGlyph;
  iconSize?: SizeValue;
};

// The web has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = !isWeb;

/** A short message in a pill at the top of the screen that fades away by itself. */
export function Toast({
  message,
  icon,
  iconSize,
  accessibilityLabel = 'toast',
  testID = 'toast',
  style,
  ...rest
}: ToastProps) {
  const { getSize } = useViewports();
  const [drawn, setDrawn] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let fade: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      fade = Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_TIME, useNativeDriver });
      fade.start(({ finished }) => {
        if (finished) setDrawn(false);
      });
    }, TIMEOUT);
    return () => {
      clearTimeout(timer);
      fade?.stop();
    };
  }, [opacity]);

  if (!drawn) return null;
  return (
    <View style={[styles.slot, { top: getSize(10) }]} pointerEvents="none">
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        {...rest}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[
          styles.pill,
          {
            opacity,
            height: getSize(45),
            width: getSize({ 0: 260, 768: 605 }),
            maxWidth: '90%',
            borderRadius: getSize(22),
            paddingHorizontal: getSize(12),
          },
          style,
        ]}
      >
        {icon ? (
          <Icon type={icon} size={iconSize} color={Colors.White} style={{ marginRight: getSize(8) }} />
        ) : null}
        <Text
          color={Colors.White}
          weight={Weights.Bold}
          fontSize={{ 0: 13, 768: 14 }}
          lines={1}
          style={styles.message}
        >
          {message}
        </Text>
      </Animated.View>
    </View>
  );
}

/** The toast shown whenever the reader is told the app is offline. */
export function OfflineToast() {
  return <Toast message="You are offline" icon={Icons.Offline} iconSize={20} />;
}

const styles = StyleSheet.create({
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
    backgroundColor: Colors.AccessibleBlue,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  message: { textAlign: 'center', flexShrink: 1 },
});
