import type { StoreApi } from 'zustand';

import type { UserState } from './useUserStore';

/** Device builds expose nothing; the web build's local and test builds do (sessionTestHook.web). */
export function installSessionTestHook(_store: StoreApi<UserState>): void {}
