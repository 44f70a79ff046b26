/**
 * Production builds count nothing and expose nothing; test builds swap in
 * `detailDebugHook.e2e.ts`, whose `window.__novarrin.debug()` reports leak counts.
 */

/** Counts a mounted detail screen in test builds; returns the release to call when it unmounts. */
export function trackDetailScreen(): () => void {
  return () => {};
}

export function installDetailDebugHook(): void {}
