import { Dimensions } from 'react-native';

import { getScreenWidth } from '../platform/screenWidth';
import { Viewports } from '../theme';

let miniplayerWide: boolean | undefined;
let playlistWide: boolean | undefined;

// Both are decided once per run, when the view is first used: a rotation later keeps them.

/** The mini player's wide layout: the window, rounded, is at least `SmallTablet` wide. */
export function isMiniplayerWide(): boolean {
  miniplayerWide ??= Math.round(Dimensions.get('window').width) >= Viewports.SmallTablet;
  return miniplayerWide;
}

/** The episode list's wide layout: the device's screen is at least `SmallTablet` wide. */
export function isPlaylistWide(): boolean {
  playlistWide ??= getScreenWidth() >= Viewports.SmallTablet;
  return playlistWide;
}
