/*
 * Exercises the identity tenant over HTTP against a started test server, from the authorize
 * request to logout. The tests of the first group share one server and nothing resets it between
 * them, so accounts and sessions made by one test are still there for the next. A typical run
 * makes a PKCE pair, sends the challenge with the authorize request, posts the login form, reads
 * the code from the redirect and exchanges it together with the verifier. The second group starts
 * a server per test, because the length of the rotation overlap is handed over at start.
 */
import { createHash, createPublicKey, randomBytes, verify } from 'node:crypto';

import { startTestServer, type TestServer } from '../lib/testServer';

/**
 * Has to equal the client id in the server's default settings: the authorize route compares the
 * two exactly and answers 400 on a difference.
 */
const CLIENT = 'NvLocalWebClient0000000000000001';
/**
 * Nothing has to listen here. The tests read the Location header of the 302 instead of following
 * it.
 */
const CALLBACK = 'http://127.0.0.1:8799/callback';
/** The preview's origin under the default settings: an origin of the app itself. */
const APP_ORIGIN = 'http://127.0.0.1:8090';
/**
 * Base64url without padding, so 32 bytes give 43 characters, the length the authorize route
 * demands of a code challenge.
 */
const b64 = (b: Buffer) => b.toString('base64url');
/**
 * Reads the claims from the middle part of a JWT without checking the signature; the round trip
 * verifies that separately.
 */
const decode = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());

describe('identity tenant', () => {
  let s: TestServer;
  // A function rather than a constant, since `s` is only assigned in beforeAll, after the body of
  // this describe has run.
  const audience = () => `${s.origin}/auth0/api/v2/`;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // The challenge is the SHA-256 of the verifier's text, not of the 32 random bytes behind it.
  // Each call gives a new pair, so a test that exchanges a code must keep the verifier belonging
  // to the challenge it sent.
  const pkce = () => {
    const verifier = b64(randomBytes(32));
    return { verifier, challenge: b64(createHash('sha256').update(verifier).digest()) };
  };
  // Builds a complete, valid authorize request. `extra` is spread last, so a test can replace a
  // single parameter, such as `redirect_uri`, and leave the others valid.
  const authorizeUrl = (challenge: string, extra: Record<string, string> = {}) =>
    `/auth0/authorize?${new URLSearchParams({
      client_id: CLIENT,
      response_type: 'code',
      redirect_uri: CALLBACK,
      scope: 'openid email offline_access',
      audience: audience(),
      state: 'st-1',
      nonce: 'nonce-1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      auth0Client: b64(Buffer.from(JSON.stringify({ name: 'auth0-spa-js', version: '2.28.3' }))),
      ...extra,
    })}`;
  // The hosted forms post URL-encoded bodies; URLSearchParams also escapes characters such as the
  // @ of an e-mail address.
  const form = (body: Record<string, string>) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  /** A token request as the SDK sends it, naming the callback unless `redirect_uri` is given. */
  const tokenRequest = (body: Record<string, string | undefined>) =>
    s.json('/auth0/oauth/token', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'auth0-client': 'x',
        origin: APP_ORIGIN,
      },
      body: JSON.stringify({ client_id: CLIENT, redirect_uri: CALLBACK, ...body }),
    });

  /** Authorize → login form → code; returns the code and the session cookie. */
  const login = async (
    challenge: string,
    email = 'reader@novarrin.test',
    password = 'novarrin-local-reader',
  ) => {
    // `prompt: 'login'` makes the tenant show the form even where a session could be reused.
    const start = await s.get(authorizeUrl(challenge, { prompt: 'login' }));
    expect(start.status).toBe(302);
    // The redirect is an absolute URL, while the test client takes paths on its own server, hence
    // path and query are put together again.
    const formUrl = new URL(start.headers.get('location')!);
    const page = await s.get(formUrl.pathname + formUrl.search);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-testid="auth0-login-form"');
    // The `txn` value ties the credentials to the stored authorize request, so the form need not
    // repeat callback, state or challenge.
    const posted = await s.get(
      '/auth0/u/login',
      form({ txn: formUrl.searchParams.get('txn')!, email, password }),
    );
    // The answer goes back without a status check. On success callers find the code in Location
    // and the session in Set-Cookie; the wrong-password test expects a 401 from the same helper.
    return posted;
  };

  it('runs the whole round trip: authorize, login, code with PKCE, refresh with rotation, logout', async () => {
    const { verifier, challenge } = pkce();
    const posted = await login(challenge);
    expect(posted.status).toBe(302);
    const back = new URL(posted.headers.get('location')!);
    expect(back.origin + back.pathname).toBe(CALLBACK);
    expect(back.searchParams.get('state')).toBe('st-1');
    // Keeps only the name=value pair. Attributes such as Path belong to Set-Cookie and must not be
    // sent back in a Cookie header.
    const cookie = posted.headers.get('set-cookie')!.split(';')[0];

    const tokens = await tokenRequest({
      grant_type: 'authorization_code',
      code: back.searchParams.get('code')!,
      code_verifier: verifier,
      redirect_uri: CALLBACK,
    });
    expect(tokens.status).toBe(200);
    expect(tokens.res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(tokens.body).toMatchObject({
      token_type: 'Bearer',
      expires_in: 300,
      refresh_token: expect.any(String),
    });
    const id = decode(tokens.body.id_token);
    // The nonce comes from the authorize request, not the token request, so this also shows that
    // it was carried along with the code.
    expect(id).toMatchObject({
      iss: `${s.origin}/auth0/`,
      aud: CLIENT,
      nonce: 'nonce-1',
      email: 'reader@novarrin.test',
    });
    const access = decode(tokens.body.access_token);
    expect(access.aud).toContain(audience());
    // Both times are in seconds, and the lifetime agrees with the `expires_in` of 300 above.
    expect(access.exp - access.iat).toBe(300);

    // The signature checks out against the published key.
    const jwks = (await s.json('/auth0/.well-known/jwks.json')).body;
    const key = createPublicKey({ key: jwks.keys[0], format: 'jwk' });
    // The signature covers the two encoded parts exactly as sent, joined by a dot. Serialising the
    // parsed claims again could give other bytes and fail.
    const [h, p, sig] = tokens.body.access_token.split('.');
    expect(verify('sha256', Buffer.from(`${h}.${p}`), key, Buffer.from(sig, 'base64url'))).toBe(
      true,
    );
    const config = (await s.json('/auth0/.well-known/openid-configuration')).body;
    expect(config.issuer).toBe(`${s.origin}/auth0/`);

    // Refresh (form body, as the SDK sends with useFormData) rotates the refresh token.
    const refreshed = await s.json(
      '/auth0/oauth/token',
      form({
        client_id: CLIENT,
        grant_type: 'refresh_token',
        refresh_token: tokens.body.refresh_token,
      }),
    );
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh_token).not.toBe(tokens.body.refresh_token);
    // Uses the access token from the refresh, which shows that a rotated set still belongs to the
    // same reader.
    const user = await s.json('/auth0/userinfo', {
      headers: { authorization: `Bearer ${refreshed.body.access_token}` },
    });
    expect(user.body.email).toBe('reader@novarrin.test');
    // Within the rotation overlap the token just rotated may come once more (an answer lost on
    // the way): it gets tokens of the same family.
    const again = await tokenRequest({
      grant_type: 'refresh_token',
      refresh_token: tokens.body.refresh_token,
    });
    expect(again.status).toBe(200);
    // The family now has two live branches, the token from the first refresh and the one from this
    // repeat. The checks below need both.
    expect(again.body.refresh_token).not.toBe(refreshed.body.refresh_token);
    // Once its successor has been used, it is a replay: the whole family is retired.
    const next = await tokenRequest({
      grant_type: 'refresh_token',
      refresh_token: refreshed.body.refresh_token,
    });
    expect(next.status).toBe(200);
    expect(
      (
        await tokenRequest({
          grant_type: 'refresh_token',
          refresh_token: tokens.body.refresh_token,
        })
      ).status,
    ).toBe(403);
    // Neither of these two tokens has been presented before, so their refusal can only come from
    // the retirement of the family.
    for (const live of [again.body.refresh_token, next.body.refresh_token]) {
      expect(
        (await tokenRequest({ grant_type: 'refresh_token', refresh_token: live })).status,
      ).toBe(403);
    }

    // Silent authentication by web message while the session lives.
    const silent = await s.get(
      authorizeUrl(pkce().challenge, { prompt: 'none', response_mode: 'web_message' }),
      { headers: { cookie } },
    );
    const html = await silent.text();
    expect(html).toContain('"type":"authorization_response"');
    expect(html).toMatch(/"code":"[^"]+"/);
    expect(html).toContain('"state":"st-1"');
    // The origin alone, without /callback. The closing quote in the expected text is what proves
    // that the path was cut off.
    expect(html).toContain('"http://127.0.0.1:8799"');

    const out = await s.get(
      `/auth0/v2/logout?client_id=${CLIENT}&returnTo=${encodeURIComponent('http://127.0.0.1:8799/')}`,
      { headers: { cookie } },
    );
    expect(out.status).toBe(302);
    // Sends the old cookie again on purpose: `login_required` then shows that the session ended on
    // the server, not just that the browser was told to drop its cookie.
    const after = await s.get(authorizeUrl(pkce().challenge, { prompt: 'none' }), {
      headers: { cookie },
    });
    expect(new URL(after.headers.get('location')!).searchParams.get('error')).toBe(
      'login_required',
    );
  });

  // The rows cover a plain tag, a region tag cut down to its language, an unsupported language
  // passed over for the next one, and an empty list falling back to English. Only the first two
  // columns appear in the test's title.
  it.each([
    ['es', 'es', 'Hola de nuevo', 'Correo o contraseña incorrectos.', 'Crea tu cuenta'],
    ['es-ES en', 'es', 'Hola de nuevo', 'Correo o contraseña incorrectos.', 'Crea tu cuenta'],
    ['fr en', 'en', 'Welcome back', 'Wrong email or password.', 'Create your account'],
    ['', 'en', 'Welcome back', 'Wrong email or password.', 'Create your account'],
  ])(
    'ui_locales %p shows the hosted pages in %s',
    async (uiLocales, lang, heading, wrong, signup) => {
      const { challenge } = pkce();
      const start = await s.get(
        authorizeUrl(challenge, { prompt: 'login', ui_locales: uiLocales }),
      );
      const formUrl = new URL(start.headers.get('location')!);
      const page = await (await s.get(formUrl.pathname + formUrl.search)).text();
      expect(page).toContain(`<html lang="${lang}">`);
      expect(page).toContain(heading);
      const txn = formUrl.searchParams.get('txn')!;
      // The posted form names no language, so the translated error shows that the locale is kept
      // with the transaction. The failed attempt must also leave the transaction usable, since the
      // sign-up page is opened with the same `txn` next.
      const failed = await s.get('/auth0/u/login', form({ txn, email: 'x@y.z', password: 'nope' }));
      expect(await failed.text()).toContain(wrong);
      expect(await (await s.get(`/auth0/u/signup?txn=${txn}`)).text()).toContain(signup);
    },
  );

  it("answers the pages' icon request", async () => {
    for (const path of ['/favicon.ico', '/auth0/favicon.ico']) {
      const icon = await s.get(path);
      expect(icon.status).toBe(200);
      expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    }
  });

  it('refuses a wrong verifier, wrong password, unknown client and foreign callback', async () => {
    // One challenge serves all the requests below. Only the verifier differs in the first
    // exchange: `tokenRequest` fills in the right client and callback, so `invalid_grant` cannot
    // stem from those.
    const { challenge } = pkce();
    const posted = await login(challenge);
    const code = new URL(posted.headers.get('location')!).searchParams.get('code')!;
    expect(
      (
        await tokenRequest({
          grant_type: 'authorization_code',
          code,
          code_verifier: pkce().verifier,
        })
      ).body.error,
    ).toBe('invalid_grant');
    const wrong = await login(challenge, 'reader@novarrin.test', 'guess');
    expect(wrong.status).toBe(401);
    expect(await wrong.text()).toContain('Wrong email or password.');
    // An unknown client or callback gets a 400 page and no redirect, as the address to redirect to
    // has not been accepted.
    expect((await s.get(authorizeUrl(challenge, { client_id: 'someone-else' }))).status).toBe(400);
    expect(
      (await s.get(authorizeUrl(challenge, { redirect_uri: 'https://evil.example/cb' }))).status,
    ).toBe(400);
    // Here client and callback are good, so the error travels to the callback as a query parameter
    // instead of ending on a page.
    const plain = await s.get(authorizeUrl(challenge, { code_challenge_method: 'plain' }));
    expect(new URL(plain.headers.get('location')!).searchParams.get('error')).toBe(
      'invalid_request',
    );
  });

  it('wants the callback of the authorize request at the token request, present and equal', async () => {
    // With `undefined`, JSON.stringify leaves the key out, which overrides the helper's default
    // and gives a request without `redirect_uri`. The second value differs from the real callback
    // in its path alone.
    for (const redirect of [undefined, 'http://127.0.0.1:8799/other']) {
      const { verifier, challenge } = pkce();
      // A new login for each case, so that a refusal cannot be put down to a code that was already
      // presented.
      const posted = await login(challenge);
      const code = new URL(posted.headers.get('location')!).searchParams.get('code')!;
      const refused = await tokenRequest({
        grant_type: 'authorization_code',
        code,
        code_verifier: verifier,
        redirect_uri: redirect,
      });
      // The callback is part of the compared array only so that a failure names the case it came
      // from.
      expect([redirect, refused.status, refused.body.error]).toEqual([
        redirect,
        403,
        'invalid_grant',
      ]);
    }
  });

  it('ends the tokens a code was exchanged for when the code comes back', async () => {
    const { verifier, challenge } = pkce();
    const posted = await login(challenge);
    const code = new URL(posted.headers.get('location')!).searchParams.get('code')!;
    // Sends the identical request both times; the second one differs only in that the code has
    // been used.
    const exchange = () =>
      tokenRequest({ grant_type: 'authorization_code', code, code_verifier: verifier });
    const first = await exchange();
    expect(first.status).toBe(200);
    const bearer = { headers: { authorization: `Bearer ${first.body.access_token}` } };
    // Shows that the token works before the replay. Without this the 401 further down would prove
    // nothing.
    expect((await s.json('/auth0/userinfo', bearer)).status).toBe(200);

    const replay = await exchange();
    expect([replay.status, replay.body.error]).toEqual([403, 'invalid_grant']);
    expect((await s.json('/auth0/userinfo', bearer)).status).toBe(401);
    // The server's own token check must refuse it as well, although signature and lifetime are
    // still good.
    expect(s.ctx.tokens.verifyAccessToken(first.body.access_token)).toBeNull();
    const refresh = await tokenRequest({
      grant_type: 'refresh_token',
      refresh_token: first.body.refresh_token,
    });
    expect(refresh.status).toBe(403);
  });

  it('accepts the app scheme only on the tenant’s own host', async () => {
    // `host` includes the port and `hostname` does not. The tenant accepts the app callback in
    // either form.
    const host = new URL(s.origin).host;
    const hostname = new URL(s.origin).hostname;
    const path = '/android/com.novarrin.mobile/callback';
    // Each refused row breaks one thing: a foreign host, a wrong port, a foreign host behind a
    // user part, or another app's package in the path.
    const cases: [string, number][] = [
      [`com.novarrin.mobile.auth0://${host}${path}`, 302],
      [`com.novarrin.mobile.auth0://${hostname}${path}`, 302],
      [`com.novarrin.mobile.auth0://evil.example${path}`, 400],
      [`com.novarrin.mobile.auth0://${hostname}:1${path}`, 400],
      [`com.novarrin.mobile.auth0://user@evil.example${path}`, 400],
      [`com.novarrin.mobile.auth0://${host}/android/com.evil.app/callback`, 400],
    ];
    const { challenge } = pkce();
    const got = [];
    // Collects all the answers before comparing, so one failure shows the result of each address.
    for (const [uri] of cases)
      got.push([uri, (await s.get(authorizeUrl(challenge, { redirect_uri: uri }))).status]);
    expect(got).toEqual(cases);
    // The return address of logout is held to the same host rule, even with no `client_id` in the
    // request.
    const out = await s.get(
      `/auth0/v2/logout?returnTo=${encodeURIComponent(`com.novarrin.mobile.auth0://evil.example${path}`)}`,
    );
    expect(out.status).toBe(400);
  });

  it('signs up a new reader through the sign-up form', async () => {
    const { verifier, challenge } = pkce();
    const start = await s.get(authorizeUrl(challenge, { prompt: 'login', screen_hint: 'signup' }));
    const formUrl = new URL(start.headers.get('location')!);
    expect(formUrl.pathname).toBe('/auth0/u/signup');
    const txn = formUrl.searchParams.get('txn')!;
    // The address belongs to an existing account, so this is refused. The next request reuses the
    // same `txn`, which shows that a refused sign-up does not use up the transaction.
    const taken = await s.get(
      '/auth0/u/signup',
      form({ txn, name: 'Dup', email: 'reader@novarrin.test', password: 'long-enough-1' }),
    );
    expect(taken.status).toBe(400);
    // A successful sign-up redirects with a code straight away; no separate login follows.
    const made = await s.get(
      '/auth0/u/signup',
      form({ txn, name: 'Nia New', email: 'nia@novarrin.test', password: 'long-enough-1' }),
    );
    expect(made.status).toBe(302);
    const code = new URL(made.headers.get('location')!).searchParams.get('code')!;
    const tokens = await tokenRequest({
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
    });
    expect(decode(tokens.body.id_token).email).toBe('nia@novarrin.test');
  });

  it('rejects forged and expired access tokens', async () => {
    // The control route issues tokens for an e-mail directly, without going through authorize and
    // login.
    const good = (
      await s.json('/__control/auth0/tokens', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'reader@novarrin.test' }),
      })
    ).body;
    const [h, p] = good.access_token.split('.');
    const claims = decode(good.access_token);
    const forgedPayload = b64(
      Buffer.from(JSON.stringify({ ...claims, sub: 'auth0|someone-else' })),
    );
    // The original signature under a changed `sub`: well formed, but the signed bytes no longer
    // match.
    const forged = `${h}.${forgedPayload}.${good.access_token.split('.')[2]}`;
    // The trailing dot leaves an empty third part, so the token still splits into three and is
    // turned down for its algorithm, not for its shape.
    const unsigned = `${b64(Buffer.from('{"alg":"none"}'))}.${p}.`;
    // A lifetime of -5 s makes a correctly signed token that has already expired when it is
    // issued.
    const expired = (
      await s.json('/__control/auth0/tokens', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'reader@novarrin.test', expiresIn: -5 }),
      })
    ).body.access_token;
    for (const token of [forged, unsigned, expired, 'garbage']) {
      expect(s.ctx.tokens.verifyAccessToken(token)).toBeNull();
      expect(
        (await s.json('/auth0/userinfo', { headers: { authorization: `Bearer ${token}` } })).status,
      ).toBe(401);
    }
    // The counterpart to the loop: the untouched token passes, so the refusals above are due to
    // the changes.
    expect(s.ctx.tokens.verifyAccessToken(good.access_token)?.sub).toBe(claims.sub);
  });
});

describe('refresh-token rotation overlap', () => {
  // Takes the server as an argument, because each test in this group runs its own with its own
  // overlap.
  const refresh = (s: TestServer, token: string) =>
    s.json('/auth0/oauth/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        client_id: CLIENT,
        grant_type: 'refresh_token',
        refresh_token: token,
      }),
    });
  const tokensFor = async (s: TestServer) =>
    (
      await s.json('/__control/auth0/tokens', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'reader@novarrin.test' }),
      })
    ).body as { refresh_token: string };

  // The successor stays unused between the two calls, so the overlap alone decides: 0 s refuses
  // the repeat with 403, 60 s still answers 200.
  it.each([
    ['no overlap', 0, 403],
    ['an overlap of 60 s', 60, 200],
  ])('with %s, a rotated token used again answers %s', async (_name, overlap, status) => {
    const s = await startTestServer({ refreshTokenOverlap: overlap });
    try {
      const first = await tokensFor(s);
      expect((await refresh(s, first.refresh_token)).status).toBe(200);
      expect((await refresh(s, first.refresh_token)).status).toBe(status);
    } finally {
      await s.close();
    }
  });

  it('ends once the overlap has passed', async () => {
    const s = await startTestServer({ refreshTokenOverlap: 60 });
    // Without a mocked value the spy calls the real clock, so issuing and rotating run at the true
    // time.
    const now = jest.spyOn(Date, 'now');
    try {
      const first = await tokensFor(s);
      const rotated = await refresh(s, first.refresh_token);
      expect(rotated.status).toBe(200);
      // Read before the clock is frozen. 61 s is one second beyond the overlap of 60 s.
      const later = Date.now() + 61_000;
      now.mockReturnValue(later);
      expect((await refresh(s, first.refresh_token)).status).toBe(403);
      // A replay retires the family: the rotated token goes too.
      expect((await refresh(s, rotated.body.refresh_token)).status).toBe(403);
    } finally {
      // Restored even when an assertion fails, or later tests in this process would keep running
      // on the frozen clock.
      now.mockRestore();
      await s.close();
    }
  });
});
