// Stand-in for the Brightcove web player: `videojs.getPlayer` with play, pause,
// fullscreen, poster and ready, its class names, and the events the page listens to.
export const brightcoveScript = (accountId: string, playerId: string): string => `(function () {
  var account = ${JSON.stringify(accountId)};
  var playerName = ${JSON.stringify(playerId)};
  var players = {};
  function button(label, classes) {
    var element = document.createElement('button');
    element.type = 'button';
    element.className = classes;
    element.textContent = label;
    element.style.cssText = 'font:inherit;margin-right:8px;padding:4px 10px;border:0;border-radius:4px;background:#333;color:#fff;';
    return element;
  }
  function Player(video) {
    var self = this;
    var handlers = {};
    var paused = true;
    var fullscreen = false;
    var poster = '';
    var frame = document.createElement('div');
    frame.setAttribute('data-testid', 'standin-brightcove');
    frame.style.cssText = 'position:relative;background:#0b2230;color:#fff;font:14px system-ui,sans-serif;';
    video.parentNode.insertBefore(frame, video);
    frame.appendChild(video);
    video.style.cssText = 'display:block;width:100%;aspect-ratio:16/9;background:#0b2230;';
    video.classList.add('vjs-paused');
    var title = document.createElement('div');
    title.textContent = 'Stand-in Brightcove video ' + (video.getAttribute('data-video-id') || '') + ' (player ' + playerName + ', account ' + account + ')';
    title.style.cssText = 'position:absolute;top:8px;left:8px;right:8px;';
    var status = document.createElement('div');
    status.setAttribute('data-testid', 'standin-brightcove-state');
    status.style.cssText = 'position:absolute;top:40%;left:0;right:0;text-align:center;font-size:18px;';
    var big = button('Play', 'vjs-big-play-button');
    var bar = document.createElement('div');
    bar.className = 'vjs-control-bar';
    bar.style.cssText = 'position:absolute;bottom:8px;left:8px;';
    var play = button('Play/Pause', 'vjs-play-control vjs-control vjs-paused');
    var mute = button('Mute', 'vjs-mute-control vjs-control vjs-vol-3');
    var full = button('Full screen', 'vjs-fullscreen-control vjs-control');
    bar.appendChild(play);
    bar.appendChild(mute);
    bar.appendChild(full);
    frame.appendChild(title);
    frame.appendChild(status);
    frame.appendChild(big);
    frame.appendChild(bar);
    function emit(name) {
      (handlers[name] || []).forEach(function (handler) { handler.call(self, { type: name }); });
    }
    function draw() {
      status.textContent = paused ? 'Paused' : 'Playing';
      frame.setAttribute('data-state', paused ? 'paused' : 'playing');
    }
    this.on = function (name, handler) { (handlers[name] = handlers[name] || []).push(handler); };
    this.ready = function (handler) { setTimeout(function () { handler.call(self); }, 0); };
    this.play = function () {
      if (!paused) return Promise.resolve();
      paused = false;
      video.classList.add('vjs-playing');
      video.classList.remove('vjs-paused');
      draw();
      emit('play');
      return Promise.resolve();
    };
    this.pause = function () {
      if (paused) return;
      paused = true;
      video.classList.add('vjs-paused');
      video.classList.remove('vjs-playing');
      draw();
      emit('pause');
    };
    this.paused = function () { return paused; };
    this.fluid = function () { video.style.width = '100%'; };
    this.poster = function (value) {
      if (arguments.length) poster = String(value);
      return poster;
    };
    this.isFullscreen = function () { return fullscreen; };
    this.requestFullscreen = function () { if (!fullscreen) { fullscreen = true; emit('fullscreenchange'); } };
    this.exitFullscreen = function () { if (fullscreen) { fullscreen = false; emit('fullscreenchange'); } };
    play.addEventListener('click', function () { if (paused) self.play(); else self.pause(); });
    big.addEventListener('click', function () { self.play(); });
    mute.addEventListener('click', function () {
      if (video.hasAttribute('muted')) video.removeAttribute('muted'); else video.setAttribute('muted', '');
    });
    full.addEventListener('click', function () { if (fullscreen) self.exitFullscreen(); else self.requestFullscreen(); });
    draw();
    setTimeout(function () { emit('loadstart'); }, 0);
  }
  window.videojs = {
    getPlayer: function (id) {
      if (!players[id]) {
        var video = document.getElementById(id);
        if (!video) return undefined;
        players[id] = new Player(video);
      }
      return players[id];
    }
  };
  window.bc = window.videojs;
})();
`;
