// Stand-in for the Twitter widgets script: `twttr.widgets.createTweet` builds a post of a
// fixed height (412) for numeric ids and nothing for others (as for a removed post), light or
// in its dark form (`theme: 'dark'`).
export const twitterScript = (origin: string): string => `(function () {
  var site = ${JSON.stringify(`${origin}/twitter`)};
  function createTweet(id, target, options) {
    return new Promise(function (resolve) {
      setTimeout(function () {
        var tweetId = String(id);
        if (!/^[0-9]{1,20}$/.test(tweetId) || !target) { resolve(undefined); return; }
        var card = document.createElement('div');
        card.className = 'twitter-tweet-rendered';
        card.setAttribute('data-testid', 'standin-tweet');
        // The provider's dark form when asked for it, link colour included.
        var dark = Boolean(options && options.theme === 'dark');
        card.style.cssText = 'box-sizing:border-box;width:100%;max-width:550px;height:412px;padding:16px;' +
          'border:1px solid ' + (dark ? '#38444d' : '#cfd9de') + ';border-radius:12px;' +
          (dark ? 'background:#15202b;color:#f7f9f9;' : 'background:#fff;color:#0f1419;') +
          'font:15px system-ui,sans-serif;';
        var name = document.createElement('strong');
        name.textContent = 'KAVO News @kavonews';
        var body = document.createElement('p');
        body.textContent = 'Stand-in post ' + tweetId + '. Fans were quick to react to the late equaliser.';
        var link = document.createElement('a');
        link.textContent = 'Read more on the site';
        link.setAttribute('data-testid', 'standin-tweet-link');
        link.href = site + '/kavonews/status/' + encodeURIComponent(tweetId);
        if (dark) link.style.color = '#6cc4ff';
        card.appendChild(name);
        card.appendChild(body);
        card.appendChild(link);
        if (options && options.align === 'center') card.style.margin = '0 auto';
        target.appendChild(card);
        resolve(card);
      }, 30);
    });
  }
  window.twttr = { widgets: { createTweet: createTweet } };
})();
`;
