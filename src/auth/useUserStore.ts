import { create } from 'zustand';

/** Placeholder of the session store: the fields and operations other modules rely on. */
export type Preferences = {
  locale?: string;
  currency?: string;
  breakingNewsNotificationsEnabled?: boolean;
  topStoriesNotificationsEnabled?: boolean;
  marketsNotificationsEnabled?: boolean;
  financeNotificationsEnabled?: boolean;
  techNotificationsEnabled?: boolean;
  policyNotificationsEnabled?: boolean;
  watchlistNotificationsEnabled?: boolean;
  [key: string]: unknown;
};

export type User = {
  userId: string;
  userMetadata: Preferences;
  sub: string;
  name: string;
  email: string;
  picture: string;
};

export const DEFAULT_CURRENCY = 'USD';

export const DEFAULT_PREFS: Preferences = {
  locale: 'en',
  currency: DEFAULT_CURRENCY,
  breakingNewsNotificationsEnabled: true,
  topStoriesNotificationsEnabled: true,
};

export type UserState = {
  isLoading: boolean;
  accessToken: string;
  userId: string;
  user: User | null;
  pushToken: string | null;
  prefs: Preferences;
  loginOrSignUp(signUp?: boolean): Promise<void>;
  setPushToken(token: string | null): Promise<void>;
  logout(): Promise<void>;
  updatePrefs(prefs: Partial<Preferences>): Promise<void>;
  resetPassword(): Promise<void>;
};

export const useUserStore = create<UserState>()(() => ({
  isLoading: false,
  accessToken: '',
  userId: '',
  user: null,
  pushToken: null,
  prefs: { ...DEFAULT_PREFS },
  loginOrSignUp: async () => {},
  setPushToken: async () => {},
  logout: async () => {},
  updatePrefs: async () => {},
  resetPassword: async () => {},
}));
