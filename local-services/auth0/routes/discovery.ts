/*
 * Publishes what a client needs to find the tenant's endpoints and check its signatures. Both
 * answers come from the shared store: the public half of its signing key, and addresses built from
 * its current origin.
 */
import type { FastifyPluginAsync } from 'fastify';

import { type TenantStore } from '../store';

/** The signing keys and the OpenID configuration. */
export const discoveryRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (
  app,
  { store },
) => {
  const { key, issuer, base } = store;
  // The key is made once per store and survives a reset, so a client's cached key set stays valid.
  app.get('/auth0/.well-known/jwks.json', async () => ({ keys: [key.jwk] }));
  // issuer() and base() are called per request, so the addresses follow ctx.origin. The issuer
  // ends in a slash and must equal the iss claim that issueTokens writes, character for character.
  app.get('/auth0/.well-known/openid-configuration', async () => ({
    issuer: issuer(),
    authorization_endpoint: `${base()}/authorize`,
    token_endpoint: `${base()}/oauth/token`,
    revocation_endpoint: `${base()}/oauth/revoke`,
    userinfo_endpoint: `${base()}/userinfo`,
    end_session_endpoint: `${base()}/oidc/logout`,
    jwks_uri: `${base()}/.well-known/jwks.json`,
    response_types_supported: ['code'],
    response_modes_supported: ['query', 'web_message'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    token_endpoint_auth_methods_supported: ['none'],
    scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    claims_supported: [
      'aud',
      'auth_time',
      'email',
      'email_verified',
      'exp',
      'iat',
      'iss',
      'name',
      'nickname',
      'picture',
      'sub',
      'sid',
    ],
  }));
};
