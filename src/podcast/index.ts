export { SpreakerPlayer } from './SpreakerPlayer';
export { Miniplayer } from './Miniplayer';
export { MiniplayerControls } from './MiniplayerControls';
export { AudioPlayer } from './audioService';
export { setup } from './setup';
export type { EpisodeTrack } from './EpisodeTrack';
