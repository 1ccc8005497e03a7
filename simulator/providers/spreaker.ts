// Stand-in for the Spreaker widget script: each "a.spreaker-player" link becomes a small
// player box of the asked height that plays (pretend) inside the page. It may run twice.
export const spreakerScript = (): string => `(function () {
  function build() {
    var links = document.querySelectorAll('a.spreaker-player');
    for (var index = 0; index < links.length; index += 1) draw(links[index]);
  }
  function draw(anchor) {
    var resource = new URLSearchParams(anchor.getAttribute('data-resource') || '');
    var episode = resource.get('episode_id') || '';
    var colour = resource.get('color') || '';
    var box = document.createElement('div');
    box.setAttribute('data-testid', 'standin-spreaker');
    box.style.cssText = 'box-sizing:border-box;padding:12px;border-radius:6px;background:#fff;color:#222;' +
      'font:14px system-ui,sans-serif;border:3px solid #888;';
    box.style.width = anchor.getAttribute('data-width') || '100%';
    box.style.height = anchor.getAttribute('data-height') || '200px';
    if (/^[0-9a-fA-F]{6}$/.test(colour)) box.style.borderColor = '#' + colour;
    var title = document.createElement('div');
    title.textContent = 'Stand-in episode ' + episode;
    title.style.fontWeight = 'bold';
    var status = document.createElement('div');
    status.setAttribute('data-testid', 'standin-spreaker-state');
    status.textContent = 'Paused';
    var play = document.createElement('button');
    play.type = 'button';
    play.textContent = 'Play';
    play.addEventListener('click', function () {
      var playing = status.textContent === 'Playing';
      status.textContent = playing ? 'Paused' : 'Playing';
      play.textContent = playing ? 'Play' : 'Pause';
    });
    var link = document.createElement('a');
    link.textContent = 'Open on Spreaker';
    link.setAttribute('data-testid', 'standin-spreaker-link');
    link.href = anchor.href.replace(/\\/+$/, '') + '/episode/' + encodeURIComponent(episode);
    box.appendChild(title);
    box.appendChild(status);
    box.appendChild(play);
    box.appendChild(link);
    anchor.parentNode.replaceChild(box, anchor);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', build);
  else build();
})();
`;
