/*
 * Provides two halves that meet in the page: a browser script and the oEmbed reply whose HTML that
 * script looks for. The page must insert the blockquote first and then call `process`, since the
 * script does nothing by itself on load. Each blockquote is replaced by its card, so a later
 * `process` call finds only blockquotes added since. The class name and the permalink attribute
 * form the contract between the halves.
 */
import { escapeHtml, json, type SimRequest, type SimResponse } from '../http';

// Stand-in for Instagram's embed script: `instgrm.Embeds.process` turns the oEmbed
// blockquote into a post that grows in steps, as the real one does while its image loads.
export const instagramScript = (): string => `(function () {
  function build(quote) {
    var permalink = quote.getAttribute('data-instgrm-permalink') || '';
    var card = document.createElement('div');
    card.setAttribute('data-testid', 'standin-instagram');
    card.style.cssText = 'box-sizing:border-box;margin:0 auto;max-width:540px;border:1px solid #dbdbdb;border-radius:4px;' +
      'background:#fff;color:#262626;font:14px system-ui,sans-serif;';
    var header = document.createElement('div');
    header.textContent = 'kavonews';
    header.style.cssText = 'padding:12px;font-weight:bold;';
    var picture = document.createElement('div');
    picture.style.cssText = 'height:120px;background:linear-gradient(135deg,#f58529,#dd2a7b,#8134af);';
    var link = document.createElement('a');
    link.textContent = 'View this post on Instagram';
    link.setAttribute('data-testid', 'standin-instagram-link');
    link.href = permalink;
    link.style.cssText = 'display:block;padding:12px;color:#00376b;';
    card.appendChild(header);
    card.appendChild(picture);
    card.appendChild(link);
    quote.parentNode.replaceChild(card, quote);
    setTimeout(function () { picture.style.height = '240px'; }, 200);
    setTimeout(function () {
      var caption = document.createElement('p');
      caption.textContent = 'Blue skies over the Corvale coast.';
      caption.style.padding = '0 12px 12px';
      card.appendChild(caption);
      picture.style.height = '360px';
    }, 400);
  }
  window.instgrm = {
    Embeds: {
      process: function () {
        var quotes = document.querySelectorAll('blockquote.instagram-media');
        for (var index = 0; index < quotes.length; index += 1) build(quotes[index]);
      }
    }
  };
})();
`;

const postAddress = /^https:\/\/(www\.)?instagram\.com\/(p|reel|tv)\/[A-Za-z0-9_-]+\/?$/;

/** The Graph API's Instagram oEmbed: the post's blockquote for a known post address. */
export function instagramOembed(req: SimRequest): SimResponse {
  const token = req.query.get('access_token') ?? '';
  // The token must be two non-empty parts around exactly one bar: "a|b" passes, while "a|",
  // "a|b|c" and a missing token get code 190. This comes before the address check, so a request
  // wrong in both ways reports the token.
  if (!/^[^|]+\|[^|]+$/.test(token)) {
    return json(
      400,
      { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
      req.origin,
    );
  }
  const url = req.query.get('url') ?? '';
  if (!postAddress.test(url)) {
    return json(400, { error: { message: 'Invalid parameter: url', type: 'OAuthException', code: 100 } }, req.origin);
  }
  // The script selects on `blockquote.instagram-media` and reads `data-instgrm-permalink` for its
  // link, so renaming either here must be matched there. The address is escaped because it lands
  // inside quoted attributes.
  const html =
    `<blockquote class="instagram-media" data-instgrm-permalink="${escapeHtml(url)}" data-instgrm-version="13">` +
    `<a href="${escapeHtml(url)}">View this post on Instagram</a></blockquote>`;
  return json(
    200,
    { version: '1.0', author_name: 'kavonews', provider_name: 'Instagram', width: 658, html },
    req.origin,
  );
}
