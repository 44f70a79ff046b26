import type { PushTestHook } from './pushTestHook.types';

/**
 * Browser tests see what the push delivery received and tap on it through
 * `window.__novarrin.push`. Only test builds hold this file.
 */
export function exposePushForTests(hook: PushTestHook): void {
  if (typeof window === 'undefined') return;
  const w = window as Window & { __novarrin?: Record<string, unknown> };
  w.__novarrin = { ...w.__novarrin, push: hook };
}
