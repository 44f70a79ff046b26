/** Per-user state of the backend, kept in memory and reset on demand. */

export interface Prefs {
  [key: string]: unknown;
}

export interface UserState {
  userId: string;
  prefs: Prefs;
  bookmarks: { articleId: string; createdAt: string }[];
  watchlist: string[];
  /** Notification ids read by this user. */
  read: Set<string>;
  resetRequests: number;
}

export const DEFAULT_PREFS: Prefs = {
  locale: 'en',
  currency: 'USD',
  breakingNewsNotificationsEnabled: true,
  topStoriesNotificationsEnabled: true,
};

export const BOOLEAN_PREFS = [
  'topStoriesNotificationsEnabled',
  'breakingNewsNotificationsEnabled',
  'marketsNotificationsEnabled',
  'financeNotificationsEnabled',
  'techNotificationsEnabled',
  'policyNotificationsEnabled',
  'watchlistNotificationsEnabled',
];

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/** Checks a partial preferences record; returns the problems found (empty when it is fine). */
export function prefsProblems(update: unknown): Record<string, string> {
  if (!update || typeof update !== 'object' || Array.isArray(update))
    return { body: 'must be a record of preferences' };
  const problems: Record<string, string> = {};
  for (const [key, value] of Object.entries(update)) {
    if (UNSAFE_KEYS.has(key)) problems[key] = 'is not a preference';
    else if (BOOLEAN_PREFS.includes(key)) {
      if (typeof value !== 'boolean') problems[key] = 'must be true or false';
    } else if (key === 'locale') {
      if (value !== 'en' && value !== 'es') problems[key] = 'must be "en" or "es"';
    } else if (key === 'currency') {
      if (typeof value !== 'string' || !/^[A-Z]{3}$/.test(value))
        problems[key] = 'must be a three-letter currency code';
    } else if (
      key.length > 64 ||
      (value !== null && typeof value === 'object'
        ? JSON.stringify(value).length > 2000
        : String(value).length > 500)
    ) {
      problems[key] = 'is too large';
    }
  }
  return problems;
}

/** Deep merge of preference records; keys of the update win, nested records merge key by key. */
export function mergePrefs(base: Prefs, update: Prefs): Prefs {
  const out: Prefs = { ...base };
  for (const [key, value] of Object.entries(update)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = out[key];
    out[key] =
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object' &&
      !Array.isArray(current)
        ? mergePrefs(current as Prefs, value as Prefs)
        : value;
  }
  return out;
}
