import type { BrightcovePlayerProps } from './BrightcovePlayer.types';

export type { BrightcovePlayerProps } from './BrightcovePlayer.types';

// Only iOS has the native view; elsewhere the web player is used and this is never drawn.
export function BrightcovePlayer(_props: BrightcovePlayerProps) {
  return null;
}
