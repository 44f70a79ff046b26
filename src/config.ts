/**
 * Build settings. Each is read from an `EXPO_PUBLIC_*` variable (inlined by the bundler at build
 * time, so every read must name its variable literally) and falls back on the local services, so
 * the app runs with no setting at all. Plain module: no React Native import, usable from Node.
 */

import { CHART_LIBRARY_BUNDLE_INTEGRITY } from './web/chart/libraryIntegrity';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** "local", "test", "development", "staging" or "production"; chooses the logger's level. */
export const ENVIRONMENT = setting(process.env.EXPO_PUBLIC_ENVIRONMENT, 'local');

/** What is read of a browser page (Node and device builds have none). */
type PageDocument = {
  querySelector(selectors: string): { getAttribute(name: string): string | null } | null;
};

/** The page's `<meta>` that names the local services' origin (written by the preview server). */
export const LOCAL_SERVICES_META = 'novarrin-local-services';

/**
 * The local services' origin as the page that loaded a local or test web build names it, so one
 * web export can run against services on any port. Only a bare http(s) origin is taken; device
 * builds, hosted environments and Node have no such page.
 */
export function pageLocalServices(
  doc: PageDocument | undefined = (globalThis as { document?: PageDocument }).document,
  environment: string = ENVIRONMENT,
): string | undefined {
  if (doc === undefined || (environment !== 'local' && environment !== 'test')) return undefined;
  const value = doc.querySelector(`meta[name="${LOCAL_SERVICES_META}"]`)?.getAttribute('content');
  return value && /^https?:\/\/[^/\s?#@]+$/.test(value) ? value : undefined;
}

/**
 * Where the local stand-in services listen; every local default below derives from it. A build
 * setting wins, then the page's own word, then the services' default port.
 */
export const LOCAL_SERVICES_URL = trimSlash(
  setting(
    process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL,
    pageLocalServices() ?? 'http://127.0.0.1:4000',
  ),
);
const LOCAL_WS_URL = LOCAL_SERVICES_URL.replace(/^http/, 'ws');

/** Data API key; empty when unset. Never logged. */
export const ORVIX_API_KEY = process.env.EXPO_PUBLIC_ORVIX_API_KEY ?? '';
/** Data API origin, no trailing slash. */
export const ORVIX_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_ORVIX_URL, `${LOCAL_SERVICES_URL}/orvix`),
);

/** App backend base address, no trailing slash. */
export const BACKEND_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_BACKEND_URL, `${LOCAL_SERVICES_URL}/backend`),
);

/**
 * Identity tenant. Device builds take the bare host name; the web build may carry a scheme and a
 * path prefix (the local tenant lives under /auth0).
 */
export const AUTH0_DOMAIN = setting(
  process.env.EXPO_PUBLIC_AUTH0_DOMAIN,
  `${LOCAL_SERVICES_URL}/auth0`,
);
/** A tenant address as the device SDK wants it: no scheme, no trailing slash. */
export function bareHost(domain: string): string {
  return domain.replace(/^https?:\/\//, '').replace(/\/+$/, '');
}
export const AUTH0_HOST = bareHost(AUTH0_DOMAIN);
/** 32 letters and digits; public, not a secret. */
export const AUTH0_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID,
  'NvLocalWebClient0000000000000001',
);
/** The tenant's own base address followed by "/api/v2/". */
export const AUTH0_AUDIENCE = setting(
  process.env.EXPO_PUBLIC_AUTH0_AUDIENCE,
  `${/^https?:\/\//.test(AUTH0_DOMAIN) ? trimSlash(AUTH0_DOMAIN) : `https://${AUTH0_DOMAIN}`}/api/v2/`,
);

/** Flag service mobile key: a short prefix and a UUID, 40 characters. */
export const LAUNCHDARKLY_MOBILE_KEY = setting(
  process.env.EXPO_PUBLIC_LAUNCHDARKLY_MOBILE_KEY,
  'mob-00000000-0000-4000-8000-000000000000',
);
export const LAUNCHDARKLY_BASE_URI = trimSlash(
  setting(process.env.EXPO_PUBLIC_LAUNCHDARKLY_BASE_URI, `${LOCAL_SERVICES_URL}/ld`),
);
export const LAUNCHDARKLY_STREAM_URI = trimSlash(
  setting(process.env.EXPO_PUBLIC_LAUNCHDARKLY_STREAM_URI, `${LOCAL_SERVICES_URL}/ld`),
);
export const LAUNCHDARKLY_EVENTS_URI = trimSlash(
  setting(process.env.EXPO_PUBLIC_LAUNCHDARKLY_EVENTS_URI, `${LOCAL_SERVICES_URL}/ld`),
);

/** The publisher's site host, used to tell the site's own links from others. */
export const SITE_DOMAIN = setting(process.env.EXPO_PUBLIC_SITE_DOMAIN, 'www.novarrin.com');

/** The publisher's terms of service and privacy policy (the site's "/terms" and "/privacy"). */
export const TERMS_URL = setting(
  process.env.EXPO_PUBLIC_TERMS_URL,
  `${LOCAL_SERVICES_URL}/site/terms`,
);
export const PRIVACY_URL = setting(
  process.env.EXPO_PUBLIC_PRIVACY_URL,
  `${LOCAL_SERVICES_URL}/site/privacy`,
);
/** The publisher's request forms for a copy of the account's data and for its deletion. */
export const REQUEST_INFORMATION_URL = setting(
  process.env.EXPO_PUBLIC_REQUEST_INFORMATION_URL,
  `${LOCAL_SERVICES_URL}/forms/request-information/`,
);
export const DELETE_ACCOUNT_URL = setting(
  process.env.EXPO_PUBLIC_DELETE_ACCOUNT_URL,
  `${LOCAL_SERVICES_URL}/forms/delete-account/`,
);

/** Analytics sink used by the web build and tests (device builds use Firebase). */
export const ANALYTICS_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, `${LOCAL_SERVICES_URL}/analytics`),
);
/** Push delivery used by the web build (device builds use the platform push service). */
export const PUSH_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_PUSH_URL, `${LOCAL_SERVICES_URL}/push`),
);
/** Live tick stream (WebSocket). */
export const TICK_STREAM_URL = setting(
  process.env.EXPO_PUBLIC_TICK_STREAM_URL,
  `${LOCAL_WS_URL}/ticks/v1`,
);

/** Chart library bundle and its sha384 digest, checked before the chart page runs it. */
export const CHART_LIBRARY_URL = setting(
  process.env.EXPO_PUBLIC_CHART_LIBRARY_URL,
  `${LOCAL_SERVICES_URL}/chart-lib/amcharts5.js`,
);
/** Defaults to the digest of the bundle the local services build (generated, committed). */
export const CHART_LIBRARY_INTEGRITY = setting(
  process.env.EXPO_PUBLIC_CHART_LIBRARY_INTEGRITY,
  CHART_LIBRARY_BUNDLE_INTEGRITY,
);

/** Media settings. */
export const FEATURED_VIDEOS_PLAYLIST = setting(
  process.env.EXPO_PUBLIC_FEATURED_VIDEOS_PLAYLIST,
  'nvFeatured',
);
export const JWPLAYER_LICENSE_KEY = process.env.EXPO_PUBLIC_JWPLAYER_LICENSE_KEY ?? '';
/** Scheme and host of the video platform's image server; thumbnails are "/thumbs/{id}-480.jpg". */
export const VIDEO_THUMB_ORIGIN = trimSlash(
  setting(process.env.EXPO_PUBLIC_VIDEO_THUMB_ORIGIN, `${LOCAL_SERVICES_URL}/media`),
);
/**
 * The livestream banner's picture (690 × 206). Empty: the picture built into the app; an address
 * replaces it.
 */
export const LIVESTREAM_BANNER_IMAGE = process.env.EXPO_PUBLIC_LIVESTREAM_BANNER_IMAGE ?? '';
/** Base address of the hosted podcast player; its origin is the only one the player page trusts. */
export const ART19_PLAYER_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_ART19_PLAYER_URL, `${LOCAL_SERVICES_URL}/art19`),
);

/** Domain suffixes that name the hosted environments (see getAppEnv). */
export const DEVELOPMENT_DOMAIN_SUFFIX = setting(
  process.env.EXPO_PUBLIC_DEVELOPMENT_DOMAIN_SUFFIX,
  '.dev.novarrin.com',
);
export const STAGING_DOMAIN_SUFFIX = setting(
  process.env.EXPO_PUBLIC_STAGING_DOMAIN_SUFFIX,
  '.staging.novarrin.com',
);
export const PRODUCTION_DOMAIN_SUFFIX = setting(
  process.env.EXPO_PUBLIC_PRODUCTION_DOMAIN_SUFFIX,
  '.novarrin.com',
);

/** Version text shown by the app and sent as part of its identity. */
export const APP_VERSION = setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0');
