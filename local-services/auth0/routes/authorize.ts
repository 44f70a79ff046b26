/*
 * Handles the start of a login. Client and callback are checked first, and failures there end on
 * an error page; later protocol errors go back to the client through `respond`. A valid request
 * then either gets a code from an existing session or is stored as a transaction, whose id the
 * hosted form carries onwards.
 */
import type { FastifyPluginAsync } from 'fastify';

import { randomToken } from '../jwt';
import { errorPage, pageLocale } from '../pages';
import { allowedRedirect, type Params, type Transaction, type TenantStore } from '../store';

/** /authorize: PKCE S256, the client's callback checked, a session reused or the login form. */
export const authorizeRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (
  app,
  { store },
) => {
  const {
    ctx,
    transactions,
    apiAudience,
    base,
    tenantHost,
    sweep,
    respond,
    grantCode,
    currentSession,
    html,
  } = store;
  app.get('/auth0/authorize', async (req, reply) => {
    sweep();
    const q = req.query as Params;
    // Until the client and its callback are known to be good, errors stay on this page.
    if (q.client_id !== ctx.settings.auth0ClientId)
      return html(
        reply,
        400,
        errorPage(
          'Unknown application',
          'The client_id of this request is not registered with this tenant.',
        ),
      );
    if (!q.redirect_uri || !allowedRedirect(q.redirect_uri, tenantHost(req)))
      return html(
        reply,
        400,
        errorPage(
          'Callback URL mismatch',
          'The redirect_uri of this request is not among the allowed callback addresses.',
        ),
      );
    // `respond` cannot answer in an unknown mode, so this too is settled on the page.
    const responseMode = q.response_mode ?? 'query';
    if (responseMode !== 'query' && responseMode !== 'web_message')
      return html(
        reply,
        400,
        errorPage('Unsupported response mode', `response_mode ${responseMode} is not supported.`),
      );
    // Built before the remaining checks because `respond` takes it for their errors. It is not
    // stored yet, so a refused request leaves no transaction behind.
    const txn: Transaction = {
      clientId: q.client_id,
      redirectUri: q.redirect_uri,
      state: q.state,
      nonce: q.nonce,
      codeChallenge: q.code_challenge ?? '',
      scope: q.scope ?? 'openid',
      audience: q.audience ?? apiAudience(),
      responseMode,
      createdAt: Date.now(),
      locale: pageLocale(q.ui_locales),
    };
    if (q.response_type !== 'code')
      return respond(reply, txn, {
        error: 'unsupported_response_type',
        error_description: 'response_type must be code',
      });
    // A SHA-256 digest has 32 bytes, which is 43 base64url characters. A missing challenge became
    // an empty string above and fails here.
    if (q.code_challenge_method !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(txn.codeChallenge)) {
      return respond(reply, txn, {
        error: 'invalid_request',
        error_description: 'PKCE with code_challenge_method S256 is required',
      });
    }
    if (txn.audience !== apiAudience())
      return respond(reply, txn, {
        error: 'access_denied',
        error_description: `Service not found: ${txn.audience}`,
      });

    const session = currentSession(req);
    // A silent request must never reach a form: it ends in a code or in `login_required`.
    if (q.prompt === 'none') {
      if (!session)
        return respond(reply, txn, {
          error: 'login_required',
          error_description: 'Login required',
        });
      return grantCode(reply, txn, session.sub, session.sid, session.authTime);
    }
    // An explicit wish to log in or sign up outranks a live session.
    if (session && q.prompt !== 'login' && q.screen_hint !== 'signup')
      return grantCode(reply, txn, session.sub, session.sid, session.authTime);
    // Only this random id goes into the URL; the checked parameters stay on the server, where the
    // browser cannot change them.
    const id = randomToken(16);
    transactions.set(id, txn);
    return reply.redirect(
      `${base()}/u/${q.screen_hint === 'signup' ? 'signup' : 'login'}?txn=${id}`,
      302,
    );
  });
};
