import { requireNativeComponent } from 'react-native';

import type { BrightcovePlayerProps } from './BrightcovePlayer.types';

export type { BrightcovePlayerProps } from './BrightcovePlayer.types';

/** The app's own native Brightcove view (iOS only); its contract is in BrightcovePlayer.types.ts. */
export const BrightcovePlayer = requireNativeComponent<BrightcovePlayerProps>('BrightcovePlayer');
