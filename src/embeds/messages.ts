/** Texts a page posts to the app. A social post posts its height as a decimal number. */
export const Messages = { Play: 'play', Fullscreen: 'fullscreen' } as const;

/** One-line scripts the app injects; each calls a function the page defines. */
export const PlayerCommands = {
  PlayVideo: 'window.playVideo(); true;',
  PauseVideo: 'window.pauseVideo(); true;',
  ExitFullscreen: 'window.exitFullscreen(); true;',
} as const;

const decimal = /^\s*\d+(\.\d+)?\s*$/;

/** The height a post reported, in CSS pixels, or nothing for any other text. */
export function readHeight(message: string): number | undefined {
  if (!decimal.test(message)) return undefined;
  const height = Number(message);
  return Number.isFinite(height) ? height : undefined;
}
