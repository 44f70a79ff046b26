import {
  BACKEND_URL,
  DEVELOPMENT_DOMAIN_SUFFIX,
  PRODUCTION_DOMAIN_SUFFIX,
  STAGING_DOMAIN_SUFFIX,
} from '../config';

export type AppEnv = 'development' | 'staging' | 'production' | 'local';

/** The environment named by the backend's address; the first suffix it contains wins. */
export function appEnvFor(
  backendUrl: string,
  suffixes: { development: string; staging: string; production: string },
): AppEnv {
  if (suffixes.development && backendUrl.includes(suffixes.development)) return 'development';
  if (suffixes.staging && backendUrl.includes(suffixes.staging)) return 'staging';
  if (suffixes.production && backendUrl.includes(suffixes.production)) return 'production';
  return 'local';
}

/** The app's environment; fixed for a build. */
export function getAppEnv(): AppEnv {
  return appEnvFor(BACKEND_URL, {
    development: DEVELOPMENT_DOMAIN_SUFFIX,
    staging: STAGING_DOMAIN_SUFFIX,
    production: PRODUCTION_DOMAIN_SUFFIX,
  });
}
