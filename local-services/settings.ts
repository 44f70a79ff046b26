import type { ServiceSettings } from './context';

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
    auth0ClientId: env.EXPO_PUBLIC_AUTH0_CLIENT_ID ?? 'NvLocalWebClient0000000000000001',
    auth0Password: env.LOCAL_AUTH0_PASSWORD ?? 'novarrin-local-reader',
    featuredPlaylist: env.EXPO_PUBLIC_FEATURED_VIDEOS_PLAYLIST || 'nvFeatured',
    seed: Number(env.LOCAL_SERVICES_SEED ?? 20261230),
  };
}
