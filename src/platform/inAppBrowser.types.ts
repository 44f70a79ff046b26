/**
 * Contract of the in-app browser seam: an outside page (the publisher's terms, a request form)
 * opened over the app. Devices: expo-web-browser as a page sheet (inAppBrowser.native.ts). The
 * web build: a new tab that gets no handle on the app's window (inAppBrowser.web.ts).
 */
export interface InAppBrowserSeam {
  /**
   * Opens the address and returns at once, without waiting for the page to be closed. A page
   * that cannot be opened is logged, not reported to the caller.
   */
  openPage(url: string): void;
}
