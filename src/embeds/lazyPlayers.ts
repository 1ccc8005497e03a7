// Phones load one bundle from the device, so the players are simply part of it; the web form
// (lazyPlayers.web.ts) fetches them in a chunk of their own.
export { BrightcoveVideo } from './BrightcoveVideo';
export { EmbedYoutube } from './EmbedYoutube';
