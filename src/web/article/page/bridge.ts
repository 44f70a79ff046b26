/** How the article page speaks to the app: one JSON text per message through the web view. */

/** Messages the page posts to the reader. */
export type ArticlePageMessage =
  | { type: 'ARTICLE_DATA'; data: unknown }
  | { type: 'FETCH_ASSET'; asset: string }
  | { type: 'NAVIGATE_TO_ASSET'; asset: string }
  | { type: 'PAGE_SNAPSHOT'; html: string }
  | { type: 'ERROR'; message: string };

/** The page's window with what the reader's scripts share with it. */
export const page = window as Window &
  typeof globalThis & {
    ReactNativeWebView?: { postMessage(text: string): void };
    updateAssetWidget?: (asset: unknown, data: unknown) => boolean;
    extractAndSendArticleData?: () => void;
    findAndReplaceAssetPlaceholders?: () => void;
    __articleObserver?: MutationObserver;
    __snapshotTimer?: ReturnType<typeof setTimeout>;
    __wiredWidgets?: WeakSet<Element>;
  };

export function post(message: ArticlePageMessage): void {
  page.ReactNativeWebView?.postMessage(JSON.stringify(message));
}

export function failureText(error: unknown): string {
  return error instanceof Error && error.message ? String(error.message) : String(error);
}
