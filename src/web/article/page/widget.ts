/**
 * The price widgets that stand for `{{SYM}}` placeholders. They are built from elements and text
 * nodes only (`textContent`), never from markup, so a value carrying markup shows as text.
 */
import { page, post } from './bridge';

export const WIDGET_STYLES = [
  '.asset-price-widget{display:inline-flex;align-items:center;height:25px;box-sizing:border-box;',
  'padding:0 5px;margin:0 4px;background:#1a1a1a;border:1px solid #333;border-radius:4px;',
  'font-family:-apple-system,system-ui,Roboto,"Segoe UI",Helvetica,Arial,sans-serif;font-size:11px;',
  'vertical-align:middle;cursor:pointer;line-height:1}',
  '.asset-price-widget .loading{color:#999;font-style:italic}',
  '.asset-price-widget .symbol{font-weight:600;color:#fff;margin-right:8px}',
  '.asset-price-widget .price{font-weight:500;color:#e0e0e0}',
  '.asset-price-widget .arrow{font-size:10px;margin-right:6px}',
  '.asset-price-widget .arrow.positive{color:#10b981}',
  '.asset-price-widget .arrow.negative{color:#ef4444}',
].join('');

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Widgets whose press opens their token (kept on the page: the script may be injected again). */
function wiredSet(): WeakSet<Element> {
  page.__wiredWidgets ??= new WeakSet<Element>();
  return page.__wiredWidgets;
}

function wire(widget: Element, symbol: string): void {
  wiredSet().add(widget);
  widget.addEventListener('click', () => {
    post({ type: 'NAVIGATE_TO_ASSET', asset: symbol });
  });
}

/** A loading widget for a symbol; a press asks the app to open the token, and it asks for a price. */
export function createWidget(symbol: string): HTMLElement {
  const widget = element('span', 'asset-price-widget');
  widget.setAttribute('data-asset', symbol);
  widget.appendChild(element('span', 'loading', `Loading ${symbol} price...`));
  wire(widget, symbol);
  post({ type: 'FETCH_ASSET', asset: symbol });
  return widget;
}

/** Gives the widgets of a kept page (which keeps their text, not their handlers) their press. */
export function wireWidgets(): void {
  for (const widget of Array.from(document.querySelectorAll('.asset-price-widget'))) {
    const symbol = widget.getAttribute('data-asset');
    if (!wiredSet().has(widget) && symbol && /^[A-Z]+$/.test(symbol)) wire(widget, symbol);
  }
}

/** Shows a token's price (or "--" without one) in every widget of that token. */
export function updateAssetWidget(asset: unknown, data: unknown): boolean {
  const record = (data && typeof data === 'object' ? data : {}) as {
    FORMATTED_PRICE?: unknown;
    SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD?: unknown;
  };
  const price = record.FORMATTED_PRICE;
  const change = record.SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD;
  for (const widget of Array.from(document.querySelectorAll('.asset-price-widget'))) {
    // Compared as text, never put into a selector.
    const symbol = widget.getAttribute('data-asset');
    if (symbol !== String(asset)) continue;
    const parts: Node[] = [element('span', 'symbol', symbol)];
    if (typeof price === 'string' && price !== '' && change !== undefined && change !== null) {
      const up = Number(change) >= 0;
      parts.push(
        element('span', up ? 'arrow positive' : 'arrow negative', up ? '\u25B2' : '\u25BC'),
      );
      parts.push(element('span', 'price', `$${price}`));
    } else {
      parts.push(document.createTextNode(' '));
      parts.push(element('span', 'price', '--'));
    }
    while (widget.firstChild) widget.removeChild(widget.firstChild);
    for (const part of parts) widget.appendChild(part);
  }
  return true;
}
