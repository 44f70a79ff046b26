import type { SessionSource } from './sessionTestHook.types';

/** Device builds expose nothing; the web build's local and test builds do (sessionTestHook.web). */
export function installSessionTestHook(_store: SessionSource): void {}
