/*
 * Draws a warning bar whose layout turns on whether the caller gave `onAction`. The bar keeps no
 * state: it shows for as long as its parent renders it, and pressing Retry only calls the
 * callback, so hiding the bar is up to the parent.
 */
import { Pressable, View } from 'react-native';

import { getTestId } from './getTestId';
import { useViewports, createThemedStyles, useColors } from '../theme';
import { Text } from './Text';
import { Weights } from '../theme/fontFaces';

export type ErrorBarProps = {
  message?: string;
  onAction?: () => void;
};

/**
 * Used only when `message` is missing: `??` lets an empty string through, which then draws as an
 * empty message.
 */
const defaultErrorMessage = 'Sorry, something went wrong';
/**
 * Not chosen by the bar itself; a caller that wants it passes it as `message`.
 */
export const offlineMessage = 'You are offline.  Please check your connection.';

/** The orange error bar laid over the top of its parent, with an optional Retry. */
export function ErrorBar({ message, onAction }: ErrorBarProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  // Decides the least height, the message's width and whether Retry is drawn. With an action the
  // height is 70, or 85 from a width of 768; without one it is 50, or 65.
  const hasAction = onAction !== undefined;
  return (
    <View
      style={[
        styles.bar,
        {
          padding: getSize(20),
          minHeight: getSize(hasAction ? { 0: 70, 768: 85 } : { 0: 50, 768: 65 }),
        },
      ]}
      // Said as soon as it shows (the location message too), without moving the reader's place.
      role="alert"
      accessibilityLiveRegion="assertive"
      {...getTestId('error')}
    >
      <Text
        color={colors.onWarning}
        fontSize={{ 0: 14, 768: 16 }}
        style={[styles.message, { width: hasAction ? '70%' : '100%' }]}
        testID="error-text"
      >
        {message ?? defaultErrorMessage}
      </Text>
      {hasAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          style={[styles.action, { marginLeft: getSize({ 0: 10, 768: 20 }), paddingHorizontal: getSize(15) }]}
          {...getTestId('error-action')}
        >
          <Text color={colors.onWarning} weight={Weights.Bold}>
            Retry
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Being absolute, the bar takes no room and the parent's content does not move when it appears.
 * `zIndex` lifts it over its siblings, and `elevation` does the same on Android.
 */
const useStyles = createThemedStyles((colors) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 1,
    backgroundColor: colors.warning,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  message: { textAlign: 'center' },
  action: {
    borderWidth: 1,
    borderColor: colors.onWarning,
    borderRadius: 3,
    paddingVertical: 10,
  },
}));
