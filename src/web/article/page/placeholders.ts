/** Turns `{{SYM}}` placeholders in the page's text into price widgets. */
import { failureText, post } from './bridge';
import { createWidget, WIDGET_STYLES } from './widget';

/** Two braces, upper-case letters A to Z only, two braces. */
const PLACEHOLDER = /\{\{([A-Z]+)\}\}/g;
// Text that is never shown: a placeholder there is not a price tag.
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA', 'TEMPLATE']);

/**
 * Builds a span of text pieces and widgets, then swaps it in for the node. In "Bitcoin {{BTC}}
 * led" the match starts at 8, so "Bitcoin " is copied, the widget follows and last becomes 15,
 * where " led" begins.
 */
function replaceInNode(node: Text): void {
  const text = node.nodeValue ?? '';
  let holder: HTMLSpanElement | null = null;
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const at = match.index ?? 0;
    holder ??= document.createElement('span');
    if (at > last) holder.appendChild(document.createTextNode(text.slice(last, at)));
    holder.appendChild(createWidget(match[1]));
    last = at + match[0].length;
  }
  // Leaving unmatched text alone matters: replacing it each time would wake the observer and start
  // the walk again without end.
  if (!holder) return;
  if (last < text.length) holder.appendChild(document.createTextNode(text.slice(last)));
  node.parentNode?.replaceChild(holder, node);
}

export function findAndReplaceAssetPlaceholders(): void {
  try {
    if (!document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Nodes are gathered before any is replaced, since taking the walker's current node out of the
    // tree would cut the walk short.
    const found: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentNode;
      if (parent && SKIPPED.has(parent.nodeName)) continue;
      if ((node.nodeValue ?? '').includes('{{')) found.push(node as Text);
    }
    found.forEach(replaceInNode);
    // The walk runs again after page changes; the id keeps the styles to one element.
    if (!document.getElementById('asset-widget-styles')) {
      const style = document.createElement('style');
      style.id = 'asset-widget-styles';
      style.textContent = WIDGET_STYLES;
      (document.head ?? document.body).appendChild(style);
    }
  } catch (error) {
    post({ type: 'ERROR', message: `Asset placeholder error: ${failureText(error)}` });
  }
}
