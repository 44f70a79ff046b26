/**
 * The page side of the web build's web view. It runs first in every page the web build shows in
 * its iframe: inline pages get it prepended, pages served from an address must carry it
 * themselves (the frame is cross-origin, so nothing can be added from outside).
 *
 * It defines `window.ReactNativeWebView.postMessage`, runs the scripts and delivers the messages
 * the app sends (only from the parent frame: they are the app's own code), reports each load with
 * the page's HTTP status, and holds link presses and form submissions until the app allows them.
 * Plain module, no React Native import.
 */

/** Marks every message of the bridge protocol, in both directions. */
export const WEB_VIEW_BRIDGE_MARK = '__novarrinWebView';

/** Kinds of message the page sends to the app. */
export type BridgeToApp =
  | { kind: 'message'; data: string; url: string }
  | { kind: 'load'; url: string; title: string; status: number }
  | { kind: 'unload'; url: string }
  | { kind: 'navigate'; url: string; navigationType: 'click' | 'formsubmit'; requestId: number }
  | { kind: 'error'; message: string };

/** Kinds of message the app sends to the page. */
export type AppToBridge =
  | { kind: 'inject'; script: string }
  | { kind: 'post'; data: string }
  | { kind: 'allow'; requestId: number }
  | { kind: 'deny'; requestId: number }
  | { kind: 'back' }
  | { kind: 'reload' }
  | { kind: 'stop' };

export const WEB_VIEW_BRIDGE_SCRIPT = `(function () {
  var MARK = ${JSON.stringify(WEB_VIEW_BRIDGE_MARK)};
  if (window[MARK]) return;
  window[MARK] = true;
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  function send(message) {
    message[MARK] = true;
    parentWindow.postMessage(message, '*');
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send({ kind: 'message', data: String(data), url: location.href });
    }
  };
  var nextRequest = 1;
  var held = {};
  function hold(run, url, navigationType) {
    var id = nextRequest++;
    held[id] = run;
    send({ kind: 'navigate', url: url, navigationType: navigationType, requestId: id });
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || !data || data[MARK] !== true) return;
    event.stopImmediatePropagation();
    if (data.kind === 'inject') {
      try {
        (0, eval)(String(data.script));
      } catch (error) {
        console.error('Injected script failed:', error);
      }
    } else if (data.kind === 'post') {
      window.dispatchEvent(new MessageEvent('message', { data: data.data }));
    } else if (data.kind === 'allow' || data.kind === 'deny') {
      var run = held[data.requestId];
      delete held[data.requestId];
      if (run && data.kind === 'allow') run();
    } else if (data.kind === 'back') {
      history.back();
    } else if (data.kind === 'reload') {
      location.reload();
    } else if (data.kind === 'stop') {
      window.stop();
    }
  }, true);
  function samePageAnchor(url) {
    var here = location.href.split('#')[0];
    return url.split('#')[0] === here && url.indexOf('#') !== -1;
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var url = link.href;
    if (!url || /^javascript:/i.test(url) || samePageAnchor(url)) return;
    event.preventDefault();
    hold(function () { location.href = url; }, url, 'click');
  }, true);
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    if (!form || form.tagName !== 'FORM') return;
    event.preventDefault();
    var method = (form.getAttribute('method') || 'get').toLowerCase();
    var url = form.action || location.href;
    if (method === 'get') {
      var query = new URLSearchParams(new FormData(form)).toString();
      url = url.split('?')[0] + (query ? '?' + query : '');
      hold(function () { location.href = url; }, url, 'formsubmit');
    } else {
      hold(function () { HTMLFormElement.prototype.submit.call(form); }, url, 'formsubmit');
    }
  }, true);
  function status() {
    try {
      var entry = performance.getEntriesByType('navigation')[0];
      return entry && typeof entry.responseStatus === 'number' ? entry.responseStatus : 0;
    } catch (error) {
      return 0;
    }
  }
  function reportLoad() {
    send({ kind: 'load', url: location.href, title: document.title || '', status: status() });
  }
  if (document.readyState === 'complete') reportLoad();
  else window.addEventListener('load', reportLoad);
  window.addEventListener('pagehide', function () {
    send({ kind: 'unload', url: location.href });
  });
})();`;

/** The inline page with the bridge placed before any script of its own. */
export function withWebViewBridge(html: string): string {
  const tag = `<script>${WEB_VIEW_BRIDGE_SCRIPT}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
    );
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + tag + html.slice(doctype[0].length);
  return tag + html;
}
