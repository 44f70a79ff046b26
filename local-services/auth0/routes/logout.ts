/*
 * Ends the browser's session with the tenant, then redirects or shows a page. Refresh tokens
 * already issued are left alone.
 */
import type { FastifyPluginAsync } from 'fastify';

import { errorPage } from '../pages';
import { SESSION_COOKIE, allowedRedirect, cookies, type Params, type TenantStore } from '../store';

/** /v2/logout: ends the session and returns to an allowed address. */
export const logoutRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (app, { store }) => {
  const { sessions, tenantHost, html } = store;
  app.get('/auth0/v2/logout', async (req, reply) => {
    const q = req.query as Params;
    const sid = cookies(req)[SESSION_COOKIE];
    if (sid) sessions.delete(sid);
    // Path must match the one startSession used, or the browser would keep the old cookie. The
    // header is set before the address check, so a refused returnTo still logs the user out.
    reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=; Path=/auth0; HttpOnly; SameSite=Lax; Max-Age=0`,
    );
    const returnTo = q.returnTo ?? q.post_logout_redirect_uri;
    if (returnTo) {
      // Checked against the same rule as callbacks, which keeps logout from redirecting to
      // arbitrary sites.
      if (!allowedRedirect(returnTo, tenantHost(req)))
        return html(
          reply,
          400,
          errorPage(
            'Logout URL not allowed',
            'The returnTo address is not among the allowed logout addresses.',
          ),
        );
      return reply.redirect(returnTo, 302);
    }
    return html(reply, 200, errorPage('Logged out', 'You have been logged out of Novarrin.'));
  });

  // Change-password e-mail, as the tenant's database connection answers it: the same text for
};
