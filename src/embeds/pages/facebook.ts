import { Config } from '../../data/config';
import { attribute } from '../html';
import { Scripts } from '../registry';
import { createNonce, createPage, externalScript, pageScript } from './page';

// The page's height is its body's: measured once the SDK has parsed the post and again
// whenever the body changes size (a frame not yet drawn measures 0; a first layout at
// another width measures another height). The document's own heights are left out, as
// they are never less than the web view's current height and so could only grow.
const script = `
window.fbAsyncInit = function () {
  FB.init({ xfbml: true, version: 'v3.2' });
  FB.XFBML.parse(document.body, function () {
    var reported = 0;
    function report() {
      var height = Math.max(document.body.scrollHeight, document.body.offsetHeight);
      if (!height || height === reported) return;
      reported = height;
      window.ReactNativeWebView.postMessage(String(height));
    }
    report();
    if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(document.body);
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
