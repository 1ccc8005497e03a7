export { SpreakerPlayer } from './SpreakerPlayer';
export { Miniplayer } from './Miniplayer';
export { MiniplayerControls } from './MiniplayerControls';
export { AudioPlayer } from '../audio';
export { setup } from './setup';
export type { EpisodeTrack } from './EpisodeTrack';
