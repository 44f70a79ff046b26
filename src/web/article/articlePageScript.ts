/**
 * The script the reader injects into every article page after it has loaded, shipped as text
 * (device builds run Hermes, which cannot turn a function back into source). It defines, in the
 * page: `extractAndSendArticleData`, `findAndReplaceAssetPlaceholders`, `updateAssetWidget`, and
 * an observer of the body that runs them again when the page changes; then it runs both once.
 *
 * Widgets are built from elements and text nodes only (`textContent`), never from markup, so a
 * value carrying markup shows as text. The script evaluates to true, as every injection does.
 * Plain module, no React Native import.
 */
export const ARTICLE_PAGE_SCRIPT = String.raw`(function () {
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function failureText(error) {
    return error && error.message ? String(error.message) : String(error);
  }

  function extractAndSendArticleData() {
    try {
      var holder = document.querySelector('div[data-article]');
      if (!holder) return;
      var text = holder.getAttribute('data-article') || '';
      // The site writes the record with bare keys: quote them, then close up ': "'.
      var json = text.replace(/(\w+):/g, '"$1":').replace(/:\s+"/g, ':"');
      var data;
      try {
        data = JSON.parse(json);
      } catch (parseError) {
        data = { raw: text };
      }
      post({ type: 'ARTICLE_DATA', data: data });
    } catch (error) {
      post({ type: 'ERROR', message: failureText(error) });
    }
  }

  var PLACEHOLDER = /\{\{([A-Z]+)\}\}/g;
  // Text that is never shown: a placeholder there is not a price tag.
  var SKIPPED = { SCRIPT: true, STYLE: true, NOSCRIPT: true, TEXTAREA: true, TEMPLATE: true };

  function element(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function createWidget(symbol) {
    var widget = element('span', 'asset-price-widget');
    widget.setAttribute('data-asset', symbol);
    widget.appendChild(element('span', 'loading', 'Loading ' + symbol + ' price...'));
    widget.addEventListener('click', function () {
      post({ type: 'NAVIGATE_TO_ASSET', asset: symbol });
    });
    post({ type: 'FETCH_ASSET', asset: symbol });
    return widget;
  }

  function replaceInNode(node) {
    var text = node.nodeValue || '';
    PLACEHOLDER.lastIndex = 0;
    var match;
    var last = 0;
    var holder = null;
    while ((match = PLACEHOLDER.exec(text)) !== null) {
      if (!holder) holder = document.createElement('span');
      if (match.index > last) holder.appendChild(document.createTextNode(text.slice(last, match.index)));
      holder.appendChild(createWidget(match[1]));
      last = match.index + match[0].length;
    }
    if (!holder) return;
    if (last < text.length) holder.appendChild(document.createTextNode(text.slice(last)));
    node.parentNode.replaceChild(holder, node);
  }

  function findAndReplaceAssetPlaceholders() {
    try {
      if (!document.body) return;
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      var found = [];
      var node;
      while ((node = walker.nextNode())) {
        var parent = node.parentNode;
        if (parent && SKIPPED[parent.nodeName]) continue;
        if ((node.nodeValue || '').indexOf('{{') !== -1) found.push(node);
      }
      for (var i = 0; i < found.length; i++) replaceInNode(found[i]);
      if (!document.getElementById('asset-widget-styles')) {
        var style = document.createElement('style');
        style.id = 'asset-widget-styles';
        style.textContent = WIDGET_STYLES;
        (document.head || document.body).appendChild(style);
      }
    } catch (error) {
      post({ type: 'ERROR', message: 'Asset placeholder error: ' + failureText(error) });
    }
  }

  var WIDGET_STYLES = [
    '.asset-price-widget{display:inline-flex;align-items:center;height:25px;box-sizing:border-box;',
    'padding:0 5px;margin:0 4px;background:#1a1a1a;border:1px solid #333;border-radius:4px;',
    'font-family:-apple-system,system-ui,Roboto,"Segoe UI",Helvetica,Arial,sans-serif;font-size:11px;',
    'vertical-align:middle;cursor:pointer;line-height:1}',
    '.asset-price-widget .loading{color:#999;font-style:italic}',
    '.asset-price-widget .symbol{font-weight:600;color:#fff;margin-right:8px}',
    '.asset-price-widget .price{font-weight:500;color:#e0e0e0}',
    '.asset-price-widget .arrow{font-size:10px;margin-right:6px}',
    '.asset-price-widget .arrow.positive{color:#10b981}',
    '.asset-price-widget .arrow.negative{color:#ef4444}'
  ].join('');

  window.updateAssetWidget = function (asset, data) {
    var widgets = document.querySelectorAll('.asset-price-widget');
    for (var i = 0; i < widgets.length; i++) {
      var widget = widgets[i];
      // Compared as text, never put into a selector.
      if (widget.getAttribute('data-asset') !== String(asset)) continue;
      var symbol = widget.getAttribute('data-asset');
      var price = data ? data.FORMATTED_PRICE : undefined;
      var change = data ? data.SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD : undefined;
      var parts = [element('span', 'symbol', symbol)];
      if (typeof price === 'string' && price !== '' && change !== undefined && change !== null) {
        var up = Number(change) >= 0;
        parts.push(element('span', up ? 'arrow positive' : 'arrow negative', up ? '\u25B2' : '\u25BC'));
        parts.push(element('span', 'price', '$' + price));
      } else {
        parts.push(document.createTextNode(' '));
        parts.push(element('span', 'price', '--'));
      }
      while (widget.firstChild) widget.removeChild(widget.firstChild);
      for (var k = 0; k < parts.length; k++) widget.appendChild(parts[k]);
    }
    return true;
  };
  window.extractAndSendArticleData = extractAndSendArticleData;
  window.findAndReplaceAssetPlaceholders = findAndReplaceAssetPlaceholders;

  // One observer per page, even when the script is injected into it again.
  if (!window.__articleObserver && document.body && window.MutationObserver) {
    window.__articleObserver = new MutationObserver(function (records) {
      for (var i = 0; i < records.length; i++) {
        var record = records[i];
        if (record.type === 'childList' || record.type === 'attributes') extractAndSendArticleData();
        if (record.type === 'childList') findAndReplaceAssetPlaceholders();
      }
    });
    window.__articleObserver.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-article']
    });
  }

  extractAndSendArticleData();
  findAndReplaceAssetPlaceholders();
})();
true;`;
