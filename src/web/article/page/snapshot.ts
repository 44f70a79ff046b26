/**
 * The page as the reader sees it, sent to the app so it can be read again without a network: a
 * copy of the document with its price tags filled in, its scripts and base address taken out
 * (the app shows it with its own base address and injects its own script again).
 */
import { failureText, page, post } from './bridge';

/** A snapshot follows the page's last change by this long, so that the prices are in. */
export const SNAPSHOT_DELAY_MS = 1000;

export function pageSnapshot(): string {
  const root = document.documentElement.cloneNode(true) as HTMLElement;
  for (const node of Array.from(root.querySelectorAll('script, base'))) node.remove();
  return `<!doctype html>${root.outerHTML}`;
}

/** Sends a snapshot once the page has been still for `SNAPSHOT_DELAY_MS`. */
export function scheduleSnapshot(): void {
  if (page.__snapshotTimer !== undefined) clearTimeout(page.__snapshotTimer);
  page.__snapshotTimer = setTimeout(() => {
    page.__snapshotTimer = undefined;
    try {
      post({ type: 'PAGE_SNAPSHOT', html: pageSnapshot() });
    } catch (error) {
      post({ type: 'ERROR', message: failureText(error) });
    }
  }, SNAPSHOT_DELAY_MS);
}
