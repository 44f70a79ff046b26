/** The user's preferences (`userMetadata`). A missing boolean reads as off. */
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

/** Body of GET /user: the fields the app reads. */
export type User = {
  userId: string;
  userMetadata: Preferences;
  sub: string;
  name: string;
  email: string;
  picture: string;
};
