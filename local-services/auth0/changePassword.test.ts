/*
 * Checks password-reset mails in two ways: by calling the tenant's change-password route directly,
 * and through the backend route that calls it for a signed-in reader. No mail is read; the tests
 * look at the list of resets that a control route reports. They share one server, whose state is
 * reset before each test.
 */
import { startTestServer, type TestServer } from '../lib/testServer';

const CLIENT = 'NvLocalWebClient0000000000000001';
const CONNECTION = 'Username-Password-Authentication';

describe('change-password e-mails', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());
  // The tests compare the whole list of sent mails, so leftovers from an earlier test would break
  // them.
  beforeEach(() => s.json('/__control/reset', { method: 'POST' }));

  // `headers` is spread last, so a caller can add the authorization header. A `null` body is sent
  // as the JSON text null.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    s.json(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const sent = async () =>
    (await s.json('/__control/auth0/password-resets')).body.passwordResets as {
      email: string;
    }[];

  it('answers the same text for a known and an unknown e-mail, and sends only to the known one', async () => {
    // The mixed-case spelling must still find the account; the list then holds the address in
    // lower case.
    for (const email of ['Reader@Novarrin.test', 'nobody@novarrin.test']) {
      const { status, body, res } = await post('/auth0/dbconnections/change_password', {
        client_id: CLIENT,
        email,
        connection: CONNECTION,
      });
      expect(status).toBe(200);
      expect(body).toBe("We've just sent you an email to reset your password.");
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.headers.get('x-ratelimit-limit')).toBe('60');
    }
    expect((await sent()).map((r) => r.email)).toEqual(['reader@novarrin.test']);
  });

  // Each row leaves out or changes one field of an otherwise valid request, so the expected error
  // can be traced to that field.
  it.each([
    [{ email: 'reader@novarrin.test', connection: CONNECTION }, 401, 'invalid_client'],
    [{ client_id: CLIENT, connection: CONNECTION }, 400, 'email is required'],
    [{ client_id: CLIENT, email: 'reader@novarrin.test' }, 400, 'connection is required'],
    [
      { client_id: CLIENT, email: 'reader@novarrin.test', connection: 'google-oauth2' },
      400,
      'connection not found',
    ],
  ])('refuses %j with %i', async (body, status, error) => {
    const answer = await post('/auth0/dbconnections/change_password', body);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
    expect(await sent()).toEqual([]);
  });

  it("the backend's reset goes through the tenant for the caller's e-mail, and fails with it", async () => {
    const token = (await post('/__control/auth0/tokens', { email: 'lectora@novarrin.test' })).body
      .access_token as string;
    // The token is sent bare, without a Bearer prefix, and the address comes from it, as the body
    // names none.
    const reset = () => post('/backend/resetPassword', null, { authorization: token });

    const ok = await reset();
    expect(ok.status).toBe(200);
    expect(ok.body.message).toBe("We've just sent you an email to reset your password.");
    expect((await sent()).map((r) => r.email)).toEqual(['lectora@novarrin.test']);

    // Makes the tenant's route fail exactly once, so only the next reset is hit.
    await post('/__control/fail', {
      route: '/auth0/dbconnections/change_password',
      status: 503,
      times: 1,
    });
    const failed = await reset();
    expect(failed.status).toBe(502);
    expect(failed.body.error).toMatch(/identity provider/);
    // The one entry is from the successful reset; the failed one added nothing.
    expect(await sent()).toHaveLength(1);
  });
});
