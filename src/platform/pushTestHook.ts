import type { PushTestHook } from './pushTestHook.types';

/** Production builds expose nothing; test builds swap in `pushTestHook.e2e.ts`. */
export function exposePushForTests(_hook: PushTestHook): void {}
