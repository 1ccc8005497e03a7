import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles } from '../theme';
import { ErrorBar } from '../ui/ErrorBar';
import { Loader } from '../ui/Loader';

export const videoFailedMessage = 'Sorry, this video could not be loaded.';

export type VideoStatusProps = {
  /** Given once the player failed: the error offers Retry, which calls it. Without it the player is loading. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The video's box while its player loads (the loader), or once it failed (the error with
 * Retry). A loader over a player lets presses through to it.
 */
export function VideoStatus({ onRetry, style }: VideoStatusProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, !onRetry && styles.passThrough, style]}>
      {onRetry ? (
        <ErrorBar message={videoFailedMessage} onAction={onRetry} />
      ) : (
        <Loader label="Loading video" testId="video-loader" />
      )}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  box: { aspectRatio: 16 / 9, width: '100%', backgroundColor: colors.surface },
  passThrough: { pointerEvents: 'none' },
}));
