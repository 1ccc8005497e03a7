// Phones load one bundle from the device, so the players are simply part of it; the web form
// (lazyPlayers.web.tsx) fetches them in a chunk of their own. Both forms end in .tsx: Metro
// tries the platform form per extension, so a .ts here would be taken on the web too.
export { BrightcoveVideo } from './BrightcoveVideo';
export { EmbedYoutube } from './EmbedYoutube';
