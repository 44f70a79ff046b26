import { tickService } from '../../../market-data/tickService';

/** What `window.__novarrin.debug()` reports: the live feed's subscriptions and open detail screens. */
export type DetailDebugState = {
  tickSubscriptions: number;
  tickCallbacks: number;
  openDetailScreens: number;
};

let openDetailScreens = 0;

/** Counts a mounted detail screen; returns the release to call when it unmounts. */
export function trackDetailScreen(): () => void {
  openDetailScreens += 1;
  return () => {
    openDetailScreens -= 1;
  };
}

/**
 * Benchmarks and browser tests read leak counts through `window.__novarrin.debug()`. Only test
 * builds hold this file (the bundler takes `*.e2e.ts` before `*.ts` there).
 */
export function installDetailDebugHook(): void {
  const w = globalThis as { window?: unknown; __novarrin?: Record<string, unknown> };
  if (typeof w.window === 'undefined' || typeof document === 'undefined') return;
  const debug = (): DetailDebugState => {
    const subscriptions = tickService.getActiveSubscriptions();
    return {
      tickSubscriptions: subscriptions.length,
      tickCallbacks: subscriptions.reduce((n, s) => n + s.callbackCount, 0),
      openDetailScreens,
    };
  };
  w.__novarrin = { ...w.__novarrin, debug };
}
