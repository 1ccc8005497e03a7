import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The contract of the native view "BrightcovePlayer" that the iOS app registers.
 *
 * - It shows the video `videoId` of the account `accountId`, fetched with `policyKey`.
 * - It plays while `playing` is true and pauses when it turns false.
 * - It raises `onPlay` when the viewer starts the video with the player's own controls
 *   and `onPause` when the viewer pauses it; it does not raise them for changes of
 *   `playing` made by the app.
 * - It fills the frame given by `style`.
 */
export type BrightcovePlayerProps = {
  videoId: string;
  accountId: string;
  policyKey: string;
  playing: boolean;
  onPlay?: () => void;
  onPause?: () => void;
  style?: StyleProp<ViewStyle>;
};
