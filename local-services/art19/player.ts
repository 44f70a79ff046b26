/**
 * The compact audio player that /art19/assets/current.js installs. It is written here as plain
 * browser script (a text), so the stand-in serves it without a build step.
 *
 * The compact form ("awp-micro") keeps its controls in one row along the player's top edge, as
 * the hosted compact player does: a page may stretch the player's boxes taller than the frame it
 * sits in (the app's player page sets them to 100 px) and the play control still shows in the
 * first 30 px.
 */
export const PLAYER_JS = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/\/assets\/current\.js(\?.*)?$/, '') : '';
  var ID = /^[A-Za-z0-9-]{1,80}$/;

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }
  function clock(seconds) {
    if (!isFinite(seconds) || seconds < 0) seconds = 0;
    var s = Math.floor(seconds % 60);
    return Math.floor(seconds / 60) + ':' + (s < 10 ? '0' : '') + s;
  }
  function safeColor(value, fallback) {
    return /^#[0-9a-fA-F]{3,8}$/.test(value || '') ? value : fallback;
  }

  function mount(root) {
    if (root.getAttribute('data-awp-ready') === 'true') return;
    root.setAttribute('data-awp-ready', 'true');
    var episodeId = root.getAttribute('data-episode-id') || '';
    var primary = safeColor(root.getAttribute('data-primary-color'), '#FFD12E');
    var progressColor = safeColor(root.getAttribute('data-progress-color'), primary);
    var background = safeColor(root.getAttribute('data-background-color'), '#121212');
    var micro = root.classList.contains('awp-micro');

    var container = el('div', 'awp-container');
    container.style.background = background;
    container.style.height = micro ? '40px' : '88px';
    var left = el('div', 'awp-left');
    var button = el('button', 'awp-play-button');
    button.type = 'button';
    button.setAttribute('aria-label', 'Play episode');
    button.style.background = primary;
    if (root.getAttribute('data-playback-icon-style') === 'circle') button.classList.add('awp-circle');
    var icon = el('span', 'awp-icon awp-icon-play');
    button.appendChild(icon);
    left.appendChild(button);

    var right = el('div', 'awp-right');
    right.style.height = micro ? '40px' : '88px';
    var description = el('div', 'awp-media-description', 'Novarrin podcast');
    var controls = el('div', 'awp-media-controls');
    controls.style.top = '8px';
    var bar = el('div', 'awp-progress');
    bar.setAttribute('role', 'slider');
    bar.setAttribute('aria-label', 'Seek');
    bar.setAttribute('aria-valuemin', '0');
    var fill = el('div', 'awp-progress-fill');
    fill.style.background = progressColor;
    bar.appendChild(fill);
    var time = el('span', 'awp-time', '0:00');
    controls.appendChild(bar);
    controls.appendChild(time);
    var actions = el('div', 'awp-media-actions');
    if (root.getAttribute('data-download-enabled') !== 'false') actions.appendChild(el('button', 'awp-download', 'Download'));
    if (root.getAttribute('data-share-enabled') !== 'false') actions.appendChild(el('button', 'awp-share', 'Share'));
    var series = el('a', 'awp-series-link', 'More episodes');
    series.href = '#';
    var badges = el('div', 'awp-listen-on-badges', 'Listen on your favourite app');
    var privacy = el('button', 'awp-privacy-button', 'Privacy');
    right.appendChild(description);
    right.appendChild(controls);
    right.appendChild(actions);
    right.appendChild(series);
    right.appendChild(badges);
    right.appendChild(privacy);
    container.appendChild(left);
    container.appendChild(right);
    root.innerHTML = '';
    root.appendChild(container);

    if (!ID.test(episodeId)) {
      description.textContent = 'Episode unavailable';
      time.textContent = '--:--';
      button.disabled = true;
      root.classList.add('awp-error');
      return;
    }
    var audio = new Audio(base + '/audio/' + encodeURIComponent(episodeId.toLowerCase()) + '.wav');
    audio.preload = 'metadata';
    function render() {
      var d = audio.duration;
      var t = audio.currentTime;
      fill.style.width = (isFinite(d) && d > 0 ? (t / d) * 100 : 0) + '%';
      bar.setAttribute('aria-valuenow', String(Math.floor(t)));
      time.textContent = clock(t) + ' / ' + clock(d);
      icon.className = 'awp-icon ' + (audio.paused ? 'awp-icon-play' : 'awp-icon-pause');
      button.setAttribute('aria-label', audio.paused ? 'Play episode' : 'Pause episode');
    }
    ['timeupdate', 'loadedmetadata', 'play', 'pause', 'ended'].forEach(function (name) {
      audio.addEventListener(name, render);
    });
    audio.addEventListener('error', function () {
      description.textContent = 'Episode unavailable';
      root.classList.add('awp-error');
    });
    button.addEventListener('click', function () {
      if (audio.paused) audio.play().catch(function () {});
      else audio.pause();
    });
    bar.addEventListener('click', function (e) {
      var rect = bar.getBoundingClientRect();
      if (isFinite(audio.duration) && rect.width > 0) audio.currentTime = ((e.clientX - rect.left) / rect.width) * audio.duration;
    });
    root.awpAudio = audio;
  }

  function scan() {
    var roots = document.querySelectorAll('div.art19-web-player');
    for (var i = 0; i < roots.length; i++) mount(roots[i]);
  }
  scan();
  if (window.MutationObserver && document.body) {
    new MutationObserver(scan).observe(document.body, { childList: true, subtree: true });
  }
})();
`;

/**
 * Selectors start at the player's root class, so the rest of the page keeps its own styles.
 * Colours, box heights and the controls' top offset are set inline by the script and win over
 * these rules. The controls are positioned against awp-right, which is why it is relative; its
 * min-width of 0 lets a long description shrink to an ellipsis. In the micro form the row is
 * aligned to the top instead of centred, so a stretched container does not push the button down:
 * 1px of padding plus 28px of button ends at 29px.
 */
export const PLAYER_CSS = `
.art19-web-player{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Helvetica,Arial,sans-serif;color:#f2f2f2}
.art19-web-player .awp-container{position:relative;display:flex;align-items:center;gap:8px;overflow:hidden;border-radius:6px}
.art19-web-player .awp-left{flex:0 0 auto;display:flex;align-items:center;padding-left:4px}
.art19-web-player .awp-play-button{width:28px;height:28px;border:0;border-radius:4px;cursor:pointer;display:flex;align-items:center;justify-content:center;padding:0}
.art19-web-player .awp-play-button.awp-circle{border-radius:50%}
.art19-web-player .awp-play-button:disabled{opacity:.4;cursor:default}
.art19-web-player .awp-icon-play{width:0;height:0;border-left:9px solid #121212;border-top:6px solid transparent;border-bottom:6px solid transparent;margin-left:2px}
.art19-web-player .awp-icon-pause{width:8px;height:10px;border-left:3px solid #121212;border-right:3px solid #121212;box-sizing:border-box}
.art19-web-player .awp-right{position:relative;flex:1 1 auto;min-width:0}
.art19-web-player .awp-media-description{font-size:12px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.art19-web-player .awp-media-controls{position:absolute;left:0;right:8px;display:flex;align-items:center;gap:8px}
.art19-web-player .awp-progress{flex:1;height:4px;background:#3a3a3a;border-radius:2px;cursor:pointer;overflow:hidden}
.art19-web-player .awp-progress-fill{height:100%;width:0}
.art19-web-player .awp-time{font-size:11px;color:#bdbdbd;font-variant-numeric:tabular-nums;white-space:nowrap}
.art19-web-player .awp-media-actions,.art19-web-player .awp-series-link,.art19-web-player .awp-listen-on-badges,.art19-web-player .awp-privacy-button{font-size:11px;color:#9a9a9a}
.art19-web-player.awp-micro .awp-media-actions,.art19-web-player.awp-micro .awp-listen-on-badges{display:none}
.art19-web-player.awp-micro .awp-container{align-items:flex-start}
.art19-web-player.awp-micro .awp-left{padding-top:1px}
.art19-web-player.awp-micro .awp-media-controls{height:30px}
`;
