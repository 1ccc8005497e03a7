import { Dimensions } from 'react-native';

/**
 * Texts a page posts to the app: a video page says when its player is ready to play, or that
 * it could not be built. A social post posts its height as a decimal number.
 */
export const Messages = { Play: 'play', Fullscreen: 'fullscreen', Ready: 'ready', Failed: 'failed' } as const;

/** One-line scripts the app injects; each calls a function the page defines. */
export const PlayerCommands = {
  PlayVideo: 'window.playVideo(); true;',
  PauseVideo: 'window.pauseVideo(); true;',
  ExitFullscreen: 'window.exitFullscreen(); true;',
} as const;

const decimal = /^\s*\d+(\.\d+)?\s*$/;

/** No post is drawn higher than this many window heights, whatever its page reports. */
export const MAX_SCREENS = 3;

/**
 * The height a post reported, in CSS pixels, at most a few window heights (a page that
 * reports millions would leave the rest of the article out of reach), or nothing for any
 * other text.
 */
export function readHeight(message: string, windowHeight = Dimensions.get('window').height): number | undefined {
  if (!decimal.test(message)) return undefined;
  const height = Number(message);
  if (!Number.isFinite(height)) return undefined;
  return Math.min(height, Math.max(1, windowHeight) * MAX_SCREENS);
}
