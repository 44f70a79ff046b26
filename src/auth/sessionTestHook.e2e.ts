import type { SessionSource } from './sessionTestHook.types';

/** What browser tests may see of the session: no token, only whether there is one. */
export type SessionTestHook = {
  state(): {
    isLoading: boolean;
    hasAccessToken: boolean;
    userId: string;
    email: string | null;
    prefs: unknown;
  };
  loginOrSignUp(screenHint?: string): Promise<boolean>;
  logout(): Promise<void>;
};

declare global {
  interface Window {
    __novarrin?: { session?: SessionTestHook } & Record<string, unknown>;
  }
}

/**
 * Browser tests drive and read the session through `window.__novarrin.session`. Only test builds
 * hold this file (the bundler takes `*.e2e.ts` before `*.ts` there); others get the empty
 * `sessionTestHook.ts`.
 */
export function installSessionTestHook(store: SessionSource): void {
  if (typeof window === 'undefined') return;
  const hook: SessionTestHook = {
    state() {
      const s = store.getState();
      return {
        isLoading: s.isLoading,
        hasAccessToken: s.accessToken !== '',
        userId: s.userId,
        email: s.user?.email ?? null,
        prefs: s.prefs,
      };
    },
    loginOrSignUp: async (screenHint) =>
      (await store.getState().loginOrSignUp(screenHint)) !== undefined,
    logout: () => store.getState().logout(),
  };
  window.__novarrin = { ...window.__novarrin, session: hook };
}
