/*
 * Serves the login and sign-up forms that sit between an authorization request and its code. The
 * txn id travels through the query on GET and the body on POST, and leads back to the stored
 * transaction. A successful form uses up that transaction, starts a session and ends in grantCode,
 * which sends the code to the client. A failed one shows the form again with the transaction kept,
 * so the user can retry.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { errorPage, FAVICON_SVG, loginPage, type FormError, signupPage } from '../pages';
import { EMAIL, type Params, type Transaction, type TenantStore } from '../store';

/** The hosted login and sign-up forms, and their tab icon. */
export const hostedPageRoutes: FastifyPluginAsync<{ store: TenantStore }> = async (
  app,
  { store },
) => {
  const { directory, transactions, grantCode, startSession, html } = store;

  // The hosted pages' tab icon (browsers also ask the origin's root for it).
  for (const path of ['/favicon.ico', '/auth0/favicon.ico'])
    app.get(path, async (_req, reply) =>
      reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(FAVICON_SVG),
    );

  // Returns the id along with the transaction because the pages embed it again. A missing id
  // becomes an empty string, and the callers answer an unknown one with the expired page.
  const formTxn = (req: FastifyRequest): [string, Transaction | undefined] => {
    const id =
      (req.method === 'GET' ? (req.query as Params).txn : (req.body as Params | undefined)?.txn) ??
      '';
    return [id, transactions.get(id)];
  };
  const expired = (reply: FastifyReply) =>
    html(
      reply,
      400,
      errorPage(
        'Session expired',
        'This login page has expired. Go back to the app and try again.',
      ),
    );

  app.get('/auth0/u/login', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    // switchUrl is relative: from /auth0/u/login it resolves to /auth0/u/signup, with the same
    // transaction carried over.
    return html(
      reply,
      200,
      loginPage({
        txn: id,
        locale: txn.locale,
        switchUrl: `signup?txn=${encodeURIComponent(id)}`,
      }),
    );
  });
  app.get('/auth0/u/signup', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    return html(
      reply,
      200,
      signupPage({
        txn: id,
        locale: txn.locale,
        switchUrl: `login?txn=${encodeURIComponent(id)}`,
      }),
    );
  });

  app.post('/auth0/u/login', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    const b = (req.body ?? {}) as Params;
    const account = directory.check(String(b.email ?? ''), String(b.password ?? ''));
    if (!account)
      return html(
        reply,
        401,
        loginPage({
          txn: id,
          locale: txn.locale,
          email: String(b.email ?? ''),
          error: 'wrongPassword',
          switchUrl: `signup?txn=${encodeURIComponent(id)}`,
        }),
      );
    // Deleted before the code is granted, so a form sent twice gets the expired page instead of a
    // second code. The local txn still holds the data grantCode needs.
    transactions.delete(id);
    // Must run before grantCode, since it sets the session cookie on the reply that grantCode then
    // sends.
    const { sid, authTime } = startSession(reply, account);
    return grantCode(reply, txn, account.sub, sid, authTime);
  });

  app.post('/auth0/u/signup', async (req, reply) => {
    const [id, txn] = formTxn(req);
    if (!txn) return expired(reply);
    const b = (req.body ?? {}) as Params;
    const email = String(b.email ?? '').trim();
    const name = String(b.name ?? '').trim();
    const password = String(b.password ?? '');
    // Shows the form again with the e-mail and name filled in; the password has to be typed anew.
    const again = (error: FormError) =>
      html(
        reply,
        400,
        signupPage({
          txn: id,
          locale: txn.locale,
          email,
          name,
          error,
          switchUrl: `login?txn=${encodeURIComponent(id)}`,
        }),
      );
    if (!EMAIL.test(email) || email.length > 200) return again('badEmail');
    if (!name || name.length > 100) return again('badName');
    if (password.length < 8 || password.length > 200) return again('badPassword');
    // Directory.add replaces an entry with the same e-mail, so this check must come first. No
    // await stands between the two, so another request cannot slip in.
    if (directory.byEmail(email)) return again('taken');
    const account = directory.add(email, name, password);
    transactions.delete(id);
    const { sid, authTime } = startSession(reply, account);
    return grantCode(reply, txn, account.sub, sid, authTime);
  });
};
