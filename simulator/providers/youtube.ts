// Stand-in for the YouTube iframe API: `YT.Player` with its states and onStateChange,
// drawn as a visible player with a play/pause button.
export const youtubeScript = (): string => `(function () {
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var labels = { '-1': 'Unstarted', 0: 'Ended', 1: 'Playing', 2: 'Paused', 3: 'Buffering', 5: 'Ready' };
  function Player(target, options) {
    var self = this;
    var host = typeof target === 'string' ? document.getElementById(target) : target;
    var settings = options || {};
    var events = settings.events || {};
    var videoId = settings.videoId ? String(settings.videoId) : '';
    var state = PlayerState.CUED;
    var frame = document.createElement('div');
    frame.className = 'standin-youtube';
    frame.setAttribute('data-testid', 'standin-youtube');
    frame.style.cssText = 'position:absolute;inset:0;background:#111;color:#fff;font:14px system-ui,sans-serif;' +
      'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;';
    var title = document.createElement('div');
    title.textContent = videoId ? 'Stand-in video ' + videoId : 'Stand-in video (no video id)';
    var status = document.createElement('div');
    status.setAttribute('data-testid', 'standin-youtube-state');
    var button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-testid', 'standin-youtube-button');
    button.style.cssText = 'font:inherit;padding:8px 18px;border-radius:20px;border:0;background:#c00;color:#fff;cursor:pointer;';
    var link = document.createElement('a');
    link.textContent = 'Watch on YouTube';
    link.href = 'https://www.youtube.com/watch?v=' + encodeURIComponent(videoId);
    link.style.color = '#ccc';
    function draw() {
      status.textContent = labels[state];
      button.textContent = state === PlayerState.PLAYING ? 'Pause' : 'Play';
      frame.setAttribute('data-state', labels[state].toLowerCase());
    }
    function set(next) {
      if (next === state) return;
      state = next;
      draw();
      if (typeof events.onStateChange === 'function') events.onStateChange({ data: next, target: self });
    }
    this.playVideo = function () { set(PlayerState.PLAYING); };
    this.pauseVideo = function () { if (state === PlayerState.PLAYING) set(PlayerState.PAUSED); };
    this.stopVideo = function () { set(PlayerState.ENDED); };
    this.getPlayerState = function () { return state; };
    button.addEventListener('click', function () {
      if (state === PlayerState.PLAYING) self.pauseVideo(); else self.playVideo();
    });
    frame.appendChild(title);
    frame.appendChild(status);
    frame.appendChild(button);
    frame.appendChild(link);
    if (host) host.appendChild(frame);
    draw();
    if (typeof events.onReady === 'function') setTimeout(function () { events.onReady({ target: self }); }, 0);
  }
  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1 };
  function ready() {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else setTimeout(ready, 0);
})();
`;
