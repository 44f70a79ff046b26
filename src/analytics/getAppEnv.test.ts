/*
 * Checks the environment chosen for a backend address; the production suffix also occurs in the
 * development and staging addresses, so it must be tried last.
 */
import { appEnvFor } from './getAppEnv';

const suffixes = {
  development: '.dev.novarrin.com',
  staging: '.staging.novarrin.com',
  production: '.novarrin.com',
};

it.each([
  ['https://api.dev.novarrin.com', 'development'],
  ['https://api.staging.novarrin.com', 'staging'],
  ['https://api.novarrin.com', 'production'],
  ['http://127.0.0.1:4000/backend', 'local'],
])('%s is %s', (url, env) => {
  expect(appEnvFor(url, suffixes)).toBe(env);
});
