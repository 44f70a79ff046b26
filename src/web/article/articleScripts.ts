/**
 * Calls the reader injects into an article page. Every value goes in as a JSON literal inside the
 * call, never spliced in as code or as a quoted text of its own. Plain module, no React Native
 * import.
 */

/** JSON that stays one literal in any script engine. */
function literal(value: unknown): string {
  return (JSON.stringify(value ?? null) ?? 'null')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Shows a token's price (or "--" for `null`) in every widget of that token. */
export function updateAssetWidgetScript(symbol: string, record: object | null | undefined): string {
  return `(function () {
  if (typeof window.updateAssetWidget === 'function') window.updateAssetWidget(${literal(symbol)}, ${literal(record ?? null)});
})();
true;`;
}

/** Sends the page back to the address the reader last allowed. */
export function setLocationScript(url: string): string {
  return `window.location.href = ${literal(url)};
true;`;
}
