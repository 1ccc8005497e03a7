export { SpreakerPlayer } from './SpreakerPlayer';
