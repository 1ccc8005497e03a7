/*
 * Builds a page that fetches one post's markup itself, through an oEmbed address made here and
 * written into its script. Once the post is drawn, the page posts its height to the app as text on
 * each observed change. A failed fetch or an answer without markup is only logged in the page.
 */
import { Config } from '../../data/config';
import { jsString, queryValue } from '../html';
import { Embeds, Scripts } from '../registry';
import { createNonce, createPage, pageScript } from './page';

let oembedAddress: string | undefined;

// The access token is the configured app id and client token; it goes to the Graph API
// and nowhere else (never logged, never drawn).
function getOembedAddress(): string {
  // Filled in on first use and then kept, so later config changes are not seen. Encoding also
  // turns "$" into "%24", which `replace` would otherwise treat specially.
  oembedAddress ??= Embeds.Instagram.replace('<app_id>', queryValue(Config.FACEBOOK_APP_ID)).replace(
    '<client_id>',
    queryValue(Config.FACEBOOK_CLIENT_ID),
  );
  return oembedAddress;
}

/** The oEmbed request for one post address. */
export const getInstagramRequest = (url: string): string =>
  `${getOembedAddress()}&url=${queryValue(url)}&omitscript=true`;

/** The page for one Instagram post, filled from the oEmbed answer. */
export function getInstagramPage(url: string, nonce = createNonce()): string {
  // `render` waits for the embed script's load event because it needs `instgrm`. Markup set
  // through `innerHTML` runs no scripts, so `process` is called by hand.
  const script = `
function render() {
  var post = document.getElementById('post');
  function report() {
    window.ReactNativeWebView.postMessage(String(post.offsetHeight));
  }
  var watcher = new MutationObserver(report);
  fetch(${jsString(getInstagramRequest(url))})
    .then(function (response) { return response.json(); })
    .then(function (answer) {
      if (!answer || typeof answer.html !== 'string') throw new Error('no html in the answer');
      post.innerHTML = answer.html;
      instgrm.Embeds.process();
      watcher.observe(post, { attributes: true, childList: true, subtree: true });
      // A post laid out only later (its screen still coming in) is measured then too.
      if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(post);
      document.body.addEventListener('click', function (event) { event.preventDefault(); });
    })
    .catch(function (error) { console.log('instgrm embed error... ' + error); });
}
var embed = document.createElement('script');
embed.nonce = ${jsString(nonce)};
embed.src = ${jsString(Scripts.Instagram)};
embed.addEventListener('load', render);
document.body.appendChild(embed);`;
  // The graph host is listed for the fetch alone.
  return createPage({
    title: 'instagram',
    sources: { scripts: [Config.INSTAGRAM_SCRIPT_HOST], connect: [Config.FACEBOOK_GRAPH_HOST] },
    body: ['<div id="post"></div>', pageScript(script, nonce)].join('\n'),
    nonce,
  });
}
