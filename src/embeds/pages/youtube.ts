import { Config } from '../../data/config';
import type { ColorScheme } from '../../theme';
import { jsString } from '../html';
import { Scripts } from '../registry';
import { createNonce, createPage, externalScript, pageScript } from './page';

const styles = `
html, body { width: 100%; height: 100%; overflow: hidden; background: transparent; }
#player, iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }`;

/**
 * The YouTube iframe player for one video id (an empty id still builds the page), on the theme's
 * ground: the player draws itself.
 */
export function getYoutubePage(videoId: string, nonce = createNonce(), scheme: ColorScheme = 'light'): string {
  // The API script runs before this one, and defines YT at once: without it, it did not load.
  const script = `
if (typeof YT === 'undefined') window.ReactNativeWebView.postMessage('failed');
function onYouTubeIframeAPIReady() {
  window.player = new YT.Player('player', {
    videoId: ${jsString(videoId)},
    playerVars: { playsinline: 1 },
    events: { onReady: onPlayerReady, onStateChange: onPlayerStateChange }
  });
}
function onPlayerReady() {
  window.ReactNativeWebView.postMessage('ready');
}
function onPlayerStateChange(event) {
  if (event.data === YT.PlayerState.PLAYING) window.ReactNativeWebView.postMessage('play');
}
function pauseVideo() {
  if (window.player && window.player.pauseVideo) window.player.pauseVideo();
}`;
  return createPage({
    title: 'youtube',
    sources: {
      scripts: [Config.YOUTUBE_SCRIPT_HOST],
      streams: true,
      frames: Config.YOUTUBE_HOST ? [`https://www.${Config.YOUTUBE_HOST}`, `https://${Config.YOUTUBE_HOST}`] : [],
    },
    styles,
    scheme,
    body: ['<div id="player"></div>', externalScript(Scripts.Youtube, nonce), pageScript(script, nonce)].join('\n'),
    nonce,
  });
}
