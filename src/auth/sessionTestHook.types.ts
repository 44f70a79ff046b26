/**
 * What the session's test hook reads and calls on the session store: described here, so that the
 * hook does not import the store that installs it.
 */
export type SessionSource = {
  getState(): {
    isLoading: boolean;
    accessToken: string;
    userId: string;
    user?: { email?: string | null } | null;
    prefs: unknown;
    loginOrSignUp(screenHint?: string): Promise<unknown>;
    logout(): Promise<void>;
  };
};
