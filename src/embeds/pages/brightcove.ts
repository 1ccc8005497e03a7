import { Config } from '../../data/config';
import type { ColorScheme } from '../../theme';
import { attribute } from '../html';
import { Scripts } from '../registry';
import { createNonce, createPage, pageScript } from './page';

export type BrightcovePageInput = { js: string; accountId: string; playerId: string; videoId: string };

// Brightcove account and player ids are letters, digits, "-" and "_". Anything else in a
// path segment (".." above all) could turn the address into another file.
const pathSegment = /^[A-Za-z0-9_-]+$/;

/** The player script's address for one account and player, or nothing for unusable ids. */
export function getBrightcoveScriptAddress(accountId: string, playerId: string): string | undefined {
  if (!pathSegment.test(accountId) || !pathSegment.test(playerId)) return undefined;
  return Scripts.Brightcove.replace('<accountid>', accountId).replace('<player>', playerId);
}

const styles = `
*:focus { outline: none; }
.vjs-menu, .vjs-dock-text, .vjs-big-play-button { display: none !important; }`;

// Without the player script's videojs (a text that was no player script), the page says it failed.
const script = `
var player = window.videojs && videojs.getPlayer('brightcove-player');
function toggle(target, on, off) {
  if (!target) return;
  target.classList.add(on);
  target.classList.remove(off);
}
function playVideo() { if (player) player.play(); }
function pauseVideo() { if (player) player.pause(); }
function exitFullscreen() { if (player) player.exitFullscreen(); }
if (!player) window.ReactNativeWebView.postMessage('failed');
else {
  player.fluid(true);
  var element = document.getElementById('brightcove-player');
  new MutationObserver(function () {
    var control = document.getElementsByClassName('vjs-play-control')[0];
    if (element.classList.contains('vjs-playing')) toggle(control, 'vjs-playing', 'vjs-paused');
    else toggle(control, 'vjs-paused', 'vjs-playing');
  }).observe(element, { attributes: true });
  var video = element.tagName === 'VIDEO' ? element : element.getElementsByTagName('video')[0] || element;
  new MutationObserver(function () {
    var control = document.getElementsByClassName('vjs-mute-control')[0];
    if (video.hasAttribute('muted')) toggle(control, 'vjs-vol-0', 'vjs-vol-3');
    else toggle(control, 'vjs-vol-3', 'vjs-vol-0');
  }).observe(video, { attributes: true });
  player.on('fullscreenchange', function () { window.ReactNativeWebView.postMessage('fullscreen'); });
  player.on('play', function () { window.ReactNativeWebView.postMessage('play'); });
  player.on('loadstart', function () {
    var poster = player.poster();
    if (poster && poster.indexOf('http://') === 0) player.poster(poster.replace('http', 'https'));
  });
  player.ready(function () { window.ReactNativeWebView.postMessage('ready'); });
}`;

/** The Brightcove web player page around the downloaded player script, on the theme's ground. */
export function getBrightcovePage(
  { js, accountId, playerId, videoId }: BrightcovePageInput,
  nonce = createNonce(),
  scheme: ColorScheme = 'light',
): string {
  const video = [
    '<video id="brightcove-player" class="video-js" controls playsinline',
    ` data-account=${attribute(accountId)}`,
    ` data-player=${attribute(playerId)}`,
    ' data-embed="default"',
    ` data-video-id=${attribute(videoId)}`,
    ' data-playlist-id="" data-application-id=""></video>',
  ].join('');
  return createPage({
    title: 'KAVO News',
    sources: { scripts: [Config.BRIGHTCOVE_SCRIPT_HOST], streams: true },
    styles,
    scheme,
    body: [video, pageScript(js, nonce), pageScript(script, nonce)].join('\n'),
    nonce,
  });
}
