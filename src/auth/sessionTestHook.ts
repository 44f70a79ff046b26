import type { SessionSource } from './sessionTestHook.types';

/** Production builds expose nothing; test builds swap in `sessionTestHook.e2e.ts`. */
export function installSessionTestHook(_store: SessionSource): void {}
