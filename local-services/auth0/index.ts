/**
 * Identity tenant stand-in speaking the hosted-login wire protocol: /authorize with PKCE S256,
 * the login and sign-up forms, /oauth/token (authorization_code, refresh_token with rotation),
 * /oauth/revoke, /v2/logout, /userinfo, the OpenID configuration and the JWKS. Tokens are RS256
 * JWTs signed with a key generated at start. One route plugin per resource over one shared store.
 */
import type { ServiceModule } from '../context';
import { authorizeRoutes } from './routes/authorize';
import { changePasswordRoutes } from './routes/changePassword';
import { tenantControlRoutes } from './routes/control';
import { discoveryRoutes } from './routes/discovery';
import { hostedPageRoutes } from './routes/hostedPages';
import { logoutRoutes } from './routes/logout';
import { tokenRoutes } from './routes/token';
import { userinfoRoutes } from './routes/userinfo';
import { createTenantStore } from './store';

export { allowedRedirect, CHANGE_PASSWORD_MESSAGE, DB_CONNECTION } from './store';

const PLUGINS = [
  hostedPageRoutes,
  authorizeRoutes,
  tokenRoutes,
  logoutRoutes,
  changePasswordRoutes,
  userinfoRoutes,
  discoveryRoutes,
  tenantControlRoutes,
];

export const auth0Service: ServiceModule = (app, ctx) => {
  const store = createTenantStore(ctx);
  for (const plugin of PLUGINS) void app.register(plugin, { store });
};
