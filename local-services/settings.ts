import type { ServiceSettings } from './context';

/**
 * The app's own web origins: the Expo dev server (`WEB_PORT`, 8081) and the preview of the web
 * export (`PREVIEW_PORT`, 8090, on `PREVIEW_HOST` too when set), each under the loopback names,
 * and any listed in `LOCAL_SERVICES_ALLOWED_ORIGINS` (comma-separated; never "null").
 */
export function appOriginsOf(env: Record<string, string | undefined>): string[] {
  const ports = [env.WEB_PORT || '8081', env.PREVIEW_PORT || '8090'];
  const hosts = ['127.0.0.1', 'localhost', '[::1]'];
  if (env.PREVIEW_HOST && !hosts.includes(env.PREVIEW_HOST)) hosts.push(env.PREVIEW_HOST);
  const extra = (env.LOCAL_SERVICES_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => /^https?:\/\/[^/\s]+$/.test(o));
  return [
    ...new Set([
      ...ports.flatMap((port) => hosts.map((host) => `http://${host}:${port}`)),
      ...extra,
    ]),
  ];
}

/** Settings from the environment, with the defaults the app's own build settings assume. */
export function readSettings(
  env: Record<string, string | undefined> = process.env,
): ServiceSettings {
  return {
    port: Number(env.LOCAL_SERVICES_PORT ?? 4000),
    host: env.LOCAL_SERVICES_HOST ?? '127.0.0.1',
    orvixApiKey: env.EXPO_PUBLIC_ORVIX_API_KEY ?? '',
    launchDarklyMobileKey:
      env.EXPO_PUBLIC_LAUNCHDARKLY_MOBILE_KEY ?? 'mob-00000000-0000-4000-8000-000000000000',
    accessTokenLifetime: Number(env.LOCAL_ACCESS_TOKEN_LIFETIME ?? 300),
    refreshTokenOverlap: Number(env.LOCAL_AUTH0_ROTATION_OVERLAP ?? 60),
    auth0ClientId: env.EXPO_PUBLIC_AUTH0_CLIENT_ID ?? 'NvLocalWebClient0000000000000001',
    auth0Password: env.LOCAL_AUTH0_PASSWORD ?? 'novarrin-local-reader',
    featuredPlaylist: env.EXPO_PUBLIC_FEATURED_VIDEOS_PLAYLIST || 'nvFeatured',
    seed: Number(env.LOCAL_SERVICES_SEED ?? 20261230),
    appOrigins: appOriginsOf(env),
  };
}
