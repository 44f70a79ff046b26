/** Opening a page of another site outside the app. */
export type ExternalPageSeam = {
  /**
   * Devices: the in-app browser as a page sheet (the system browser's own tab, apart from the
   * app's web views). Web: a new browser tab that cannot reach back into the app.
   */
  openExternalPage(url: string): Promise<void>;
};
