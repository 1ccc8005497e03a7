import { requireNativeComponent, UIManager } from 'react-native';

import type { BrightcovePlayerProps } from './BrightcovePlayer.types';

export type { BrightcovePlayerProps } from './BrightcovePlayer.types';

const name = 'BrightcovePlayer';

/**
 * Whether the app binary registers the native view. A build without it (this repository
 * ships none) would throw on drawing it, so the web player is used instead.
 */
export function hasNativeBrightcovePlayer(): boolean {
  try {
    return UIManager.hasViewManagerConfig(name);
  } catch {
    return false;
  }
}

/** The app's own native Brightcove view (iOS only); its contract is in BrightcovePlayer.types.ts. */
export const BrightcovePlayer = requireNativeComponent<BrightcovePlayerProps>(name);
