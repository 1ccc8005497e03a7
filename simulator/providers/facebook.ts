// Stand-in for the Facebook SDK: `FB.init` and `FB.XFBML.parse` draw each ".fb-post" as
// a post card, then the SDK calls the page's `fbAsyncInit` as the real one does.
export const facebookScript = (): string => `(function () {
  function draw(element) {
    if (element.getAttribute('data-standin')) return;
    element.setAttribute('data-standin', '1');
    var card = document.createElement('div');
    card.setAttribute('data-testid', 'standin-facebook');
    card.style.cssText = 'box-sizing:border-box;height:320px;margin:0 auto;max-width:500px;padding:12px;border:1px solid #dddfe2;' +
      'border-radius:8px;background:#fff;color:#1c1e21;font:14px system-ui,sans-serif;';
    var name = document.createElement('strong');
    name.textContent = 'KAVO News';
    var body = document.createElement('p');
    body.textContent = 'Stand-in Facebook post: the choir shared the moment they were announced as winners.';
    var address = document.createElement('p');
    address.textContent = element.getAttribute('data-href') || '';
    address.style.cssText = 'color:#65676b;word-break:break-all;';
    var link = document.createElement('a');
    link.textContent = 'See more on Facebook';
    link.href = element.getAttribute('data-href') || '';
    card.appendChild(name);
    card.appendChild(body);
    card.appendChild(address);
    card.appendChild(link);
    element.appendChild(card);
  }
  window.FB = {
    init: function (options) { window.FB.options = options || {}; },
    XFBML: {
      parse: function (root, done) {
        setTimeout(function () {
          var posts = (root || document).querySelectorAll('.fb-post');
          for (var index = 0; index < posts.length; index += 1) draw(posts[index]);
          if (typeof done === 'function') done();
        }, 30);
      }
    }
  };
  setTimeout(function () { if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit(); }, 0);
})();
`;
