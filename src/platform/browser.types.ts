/**
 * Contract of the browser seam: pages that leave the app. Device builds show them in the in-app
 * browser as a page sheet (browser.native.ts); the web build opens a new tab that gets no handle
 * on the app's tab and no referrer (browser.web.ts), so the page cannot navigate the app away.
 */
export interface BrowserSeam {
  /** Opens a web page (http or https only; anything else is refused and opens nothing). */
  openWebPage(url: string): Promise<void>;
}

/** Only web pages leave the app: no `javascript:`, `data:`, `intent:` or app schemes. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
