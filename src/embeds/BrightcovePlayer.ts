import type { BrightcovePlayerProps } from './BrightcovePlayer.types';

export type { BrightcovePlayerProps } from './BrightcovePlayer.types';

/** Only iOS may have the native view; elsewhere the web player is used. */
export function hasNativeBrightcovePlayer(): boolean {
  return false;
}

// Never drawn here (see hasNativeBrightcovePlayer).
export function BrightcovePlayer(_props: BrightcovePlayerProps) {
  return null;
}
