/*
 * Drives the client against a fake `fetch` that records each request and returns a chosen
 * response. One group checks how answers become data or errors, another how member chains,
 * queries, bodies and headers become a request, and the last reads the real app client's fixed
 * headers. No answer schema is passed to the fake client, so successful bodies come back as
 * parsed.
 */
import type * as ApiClientModule from './apiClient';
import { bareAuthorization, bearerAuthorization } from './apiClient';
import { createApiClient } from './createApiClient';
import type { BackendApi } from './endpoints';

type Seen = { url: string; method: string; headers: Record<string, string>; body?: string };

/**
 * Each call makes its own client and its own `seen` list, so requests from one test don't show up
 * in another. The default answer, 200 with an empty object, suits tests that look only at the
 * request.
 */
function fakeBackend(respond: (seen: Seen) => Response = () => json(200, {})) {
  const seen: Seen[] = [];
  const fetchFn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: Seen = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    };
    // Recorded before answering, so a request is kept even when `respond` throws.
    seen.push(request);
    return respond(request);
  });
  const client = createApiClient<BackendApi>({
    baseUrl: 'https://backend.test',
    headers: { 'x-platform': 'android', 'x-platform-version': '35' },
    fetch: fetchFn as unknown as typeof fetch,
  });
  return { client, seen };
}

/**
 * `statusText` has to be given for the error cases: with an empty one the client's fallback
 * message is the code alone, such as "(500)".
 */
function json(status: number, body: unknown, statusText = '') {
  return new Response(JSON.stringify(body), {
    status,
    statusText,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

describe('response check', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  it.each([
    {
      name: '404 with a non-JSON body fails with the status message and logs nothing',
      // The content type decides here: without JSON in it the body isn't read at all, and the
      // message comes from the status line.
      response: () =>
        new Response('<h1>gone</h1>', {
          status: 404,
          statusText: 'Not Found',
          headers: { 'content-type': 'text/html' },
        }),
      message: 'Not Found (404)',
      logged: false,
    },
    {
      name: '400 JSON with error and details fails with the error and logs the details',
      response: () =>
        json(400, { error: 'Invalid locale', details: { field: 'locale' } }, 'Bad Request'),
      message: 'Invalid locale',
      logged: true,
    },
    {
      name: '500 JSON without error fails with the status message',
      response: () => json(500, { reason: 'boom' }, 'Internal Server Error'),
      message: 'Internal Server Error (500)',
      logged: false,
    },
    {
      name: '502 JSON with an empty error text falls back on the status message',
      // An empty `error` counts as absent, otherwise the screen would show an error without text.
      response: () => json(502, { error: '' }, 'Bad Gateway'),
      message: 'Bad Gateway (502)',
      logged: false,
    },
  ])('$name', async ({ response, message, logged }) => {
    const { client } = fakeBackend(response);
    const failure = client.exchangeRates.get();
    await expect(failure).rejects.toThrow(message);
    // `toThrow` with a string accepts any message containing it. This line pins the full text,
    // including the "Error: " prefix that depends on the error's `name`.
    await failure.catch((error: unknown) => expect(String(error)).toBe(`Error: ${message}`));
    // Looks only for the line that reports `details`, so other console errors don't affect the
    // result.
    const detailLines = errorSpy.mock.calls.filter((call) =>
      String(call[0]).includes('Error details:'),
    );
    expect(detailLines.length > 0).toBe(logged);
    if (logged) expect(JSON.stringify(detailLines[0])).toContain('locale');
  });

  it('resolves a 200 JSON body as data with a null error', async () => {
    const { client } = fakeBackend(() => json(200, { events: [{ id: 'e1' }] }));
    const result = await client.events.v2.get();
    expect(result).toMatchObject({ data: { events: [{ id: 'e1' }] }, error: null, status: 200 });
  });

  it('resolves a non-JSON body as text and an empty body as null', async () => {
    const text = fakeBackend(() => new Response('hello', { status: 200 }));
    expect((await text.client.halvoraLivestream.get()).data).toBe('hello');
    // A 204 response may not carry a body. Its text reads as empty, which the client turns into
    // null before it looks at the content type.
    const empty = fakeBackend(() => new Response(null, { status: 204 }));
    expect((await empty.client.logout.post({})).data).toBeNull();
  });
});

describe('requests', () => {
  it('sends the fixed headers on every request, with per-call headers merged over them', async () => {
    const { client, seen } = fakeBackend();
    await client.user.get({ headers: bareAuthorization('tok') });
    await client.watchlist.put({ coinISO: 'BTC' }, { headers: bearerAuthorization('tok') });
    await client.exchangeRates.get();
    for (const request of seen) {
      expect(request.headers).toMatchObject({
        'x-platform': 'android',
        'x-platform-version': '35',
      });
    }
    // The third call gave no headers. A token here would mean that an earlier call's headers had
    // been merged into the shared fixed ones instead of a copy.
    expect(seen[2].headers).not.toHaveProperty('Authorization');
  });

  // The logged-out case expects the header to be present with an empty value, not left out.
  it.each([
    ['bare', bareAuthorization('abc'), 'abc'],
    ['bare while logged out', bareAuthorization(''), ''],
    ['bearer', bearerAuthorization('abc'), 'Bearer abc'],
  ])('the %s authorization form', async (_name, headers, expected) => {
    const { client, seen } = fakeBackend();
    await client.userPrefs.patch({ locale: 'es' }, { headers });
    expect(seen[0].headers.Authorization).toBe(expected);
  });

  // Each property read adds a segment, each one-key call adds its escaped value, and an HTTP
  // method name ends the chain and sends. For `watchlist({ coinISO: 'BTC' }).delete(null)` the
  // segments are `watchlist` and `BTC`; the key `coinISO` itself isn't sent. In escaped values a
  // slash becomes `%2F`, while dots stay as they are.
  it.each([
    ['member chain', (c: BackendApi) => c.articles.v2.feed.get(), 'GET', '/articles/v2/feed'],
    [
      'one-key member',
      (c: BackendApi) => c.watchlist({ coinISO: 'BTC' }).delete(null),
      'DELETE',
      '/watchlist/BTC',
    ],
    [
      'two one-key members in a row',
      (c: BackendApi) => c.markTokenNotificationAsRead({ token: 't1' })({ eventId: 42 }).post(null),
      'POST',
      '/markTokenNotificationAsRead/t1/42',
    ],
    [
      'a value escaped to stay one segment',
      (c: BackendApi) => c.podcastsBySeries.v2({ seriesName: 'Markets / Daily?#1' }).get(),
      'GET',
      '/podcastsBySeries/v2/Markets%20%2F%20Daily%3F%231',
    ],
    [
      'a traversal attempt kept inside its segment',
      (c: BackendApi) => c.launchpartner({ size: '../user' }).get(),
      'GET',
      '/launchpartner/..%2Fuser',
    ],
    [
      'a member after a one-key member',
      (c: BackendApi) => c.articlesByUser.v3({ articleId: 'a b' }).patch(null),
      'PATCH',
      '/articlesByUser/v3/a%20b',
    ],
  ])('path: %s', async (_name, call, method, path) => {
    const { client, seen } = fakeBackend();
    await call(client);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(`https://backend.test${path}`);
  });

  it('sends the query as a URL query string, leaving out absent values', async () => {
    const { client, seen } = fakeBackend();
    await client.articlesByTag.v2({ tag: 'bitcoin' }).get({
      query: { locale: 'en', from: 0, limit: undefined },
    });
    // `from=0` stays because only undefined and null are left out, not every falsy value.
    expect(seen[0].url).toBe('https://backend.test/articlesByTag/v2/bitcoin?locale=en&from=0');
  });

  it('sends a record body as JSON and null as no body', async () => {
    const { client, seen } = fakeBackend();
    await client.notifications.subscriptions.put({ pushToken: 'p1' });
    await client.resetPassword.post(null);
    expect(seen[0].body).toBe('{"pushToken":"p1"}');
    expect(seen[0].headers['content-type']).toBe('application/json');
    // With null the client sets neither a body nor a content type; stringifying it would have sent
    // the text `null`.
    expect(seen[1].body).toBeUndefined();
  });

  it('rejects a one-key member called with another shape', () => {
    const { client } = fakeBackend();
    const call = client.watchlist as unknown as (p: object) => unknown;
    // The key count is checked when the member is called, so this throws at once instead of
    // returning a rejected promise, and no request is made.
    expect(() => call({ coinISO: 'BTC', extra: 1 })).toThrow(TypeError);
  });

  it.each(['Failed to fetch', 'Network request failed'])(
    'turns a request with no answer (%s) into the app error, without the engine name',
    async (text) => {
      // `fetchFn` is async, so this throw reaches the client as a rejected fetch.
      const { client } = fakeBackend(() => {
        throw new TypeError(text);
      });
      const failure = await client.exchangeRates.get().catch((e: unknown) => e);
      expect(String(failure)).toBe('Error: Network request failed');
      // Status 0 marks a call that got no answer, which sets it apart from a backend failure with
      // an HTTP status.
      expect(failure).toMatchObject({ status: 0 });
    },
  );
});

describe('the app client', () => {
  it('identifies as android with a decimal OS version', () => {
    // `requireActual` gets the real module even where a mock is registered for it.
    const { FIXED_HEADERS } = jest.requireActual<typeof ApiClientModule>('./apiClient');
    expect(FIXED_HEADERS['x-platform']).toBe('android');
    // Digits with optional dotted parts: "35" and "7.1.2" match, an empty string or "35-beta"
    // doesn't.
    expect(FIXED_HEADERS['x-platform-version']).toMatch(/^\d+(\.\d+)*$/);
  });
});
