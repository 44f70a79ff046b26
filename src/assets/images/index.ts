/** The pictures that ship with the app (sources and their renderer under `sources/`). */
export const images = {
  errorBackground: require('./error-background.png'),
  loggedOutBackground: require('./logged-out-background.png'),
  podcastBackground: require('./podcast-background.png'),
  livestreamBanner: require('./livestream-banner.png'),
  eventPlaceholder: require('./event-placeholder.png'),
  webinarPlaceholder: require('./webinar-placeholder.png'),
  logo: require('./logo.png'),
} as const;
