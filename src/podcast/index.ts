export { SpreakerPlayer } from './SpreakerPlayer';
export { Miniplayer } from './Miniplayer';
export { AudioPlayer } from './audioService';
export { setup } from './setup';
