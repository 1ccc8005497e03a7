import { Config } from '../../data/config';
import type { ColorScheme } from '../../theme';
import { jsString } from '../html';
import { createNonce, createPage, pageScript } from './page';

const styles = `
#tweet { display: flex; justify-content: center; }`;

/**
 * The page for one tweet. The widgets script is injected after load, followed by
 * "; render()", so the page only defines `render`. In the dark theme the post is drawn in the
 * provider's own dark form, on the theme's ground.
 */
export function getTwitterPage(tweetId: string, nonce = createNonce(), scheme: ColorScheme = 'light'): string {
  const options = scheme === 'dark' ? "{ align: 'center', theme: 'dark' }" : "{ align: 'center' }";
  // The height is posted once the post is laid out and again whenever it changes: a
  // frame that is not drawn yet (a screen still coming in) measures 0, and a post's own
  // pictures make it grow after it is built.
  const script = `
function render() {
  twttr.widgets.createTweet(${jsString(tweetId)}, document.getElementById('tweet'), ${options})
    .then(function (element) {
      if (!element) return;
      var reported = 0;
      function report() {
        var height = element.offsetHeight;
        if (!height || height === reported) return;
        reported = height;
        window.ReactNativeWebView.postMessage(String(height));
      }
      report();
      if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(element);
    });
}`;
  return createPage({
    title: 'twitter',
    viewport: 'width=device-width, initial-scale=0.95, maximum-scale=0.95, user-scalable=no',
    sources: { scripts: [Config.TWITTER_SCRIPT_HOST], frames: [Config.TWITTER_SITE_URL] },
    styles,
    scheme,
    body: ['<div id="tweet"></div>', pageScript(script, nonce)].join('\n'),
    nonce,
  });
}
