import { Config } from '../../data/config';
import { attribute } from '../html';
import { Scripts } from '../registry';
import { createNonce, createPage, externalScript, pageScript } from './page';

const script = `
window.fbAsyncInit = function () {
  FB.init({ xfbml: true, version: 'v3.2' });
  FB.XFBML.parse(document.body, function () {
    var body = document.body;
    var root = document.documentElement;
    var height = Math.max(body.scrollHeight, body.offsetHeight, root.clientHeight, root.scrollHeight, root.offsetHeight);
    window.ReactNativeWebView.postMessage(String(height));
  });
};`;

/** The page for one Facebook post, parsed by the SDK from `sdk` (its address). */
export function getFacebookPage(url: string, sdk: string = Scripts.Facebook, nonce = createNonce()): string {
  return createPage({
    title: 'facebook',
    sources: { scripts: [Config.FACEBOOK_SCRIPT_HOST], frames: [Config.FACEBOOK_GRAPH_HOST] },
    body: [
      pageScript(script, nonce),
      externalScript(sdk, nonce, ' async defer'),
      '<div id="fb-root"></div>',
      `<div class="fb-post" data-href=${attribute(url)}></div>`,
    ].join('\n'),
    nonce,
  });
}
