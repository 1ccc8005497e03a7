// Phones load one bundle from the device, so the mini player is simply part of it; the web
// form (lazyMiniplayer.web.ts) fetches it in a chunk of its own.
export { Miniplayer } from '../../podcast/Miniplayer';
