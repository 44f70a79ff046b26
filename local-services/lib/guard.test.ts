/*
 * Checks who may reach the services: controls by peer address, content type and origin, ordinary
 * routes by CORS and Host header, and sockets by origin. Requests are injected into the router
 * where a test has to pose as another peer or host, while sockets really connect. The tests share
 * one server and its request log, so the log test empties that first. The last test calls the
 * settings function directly.
 */
import WebSocket from 'ws';

import { appOriginsOf } from '../settings';
import { PREFLIGHT_MAX_AGE } from '../server';
import { startTestServer, type TestServer } from './testServer';

/**
 * Both origins are allowed under default settings; the last test checks that they are derived from
 * an empty environment.
 */
const APP = 'http://127.0.0.1:8090';
const DEV = 'http://localhost:8081';

describe('the services as a server: controls, origins and hosts', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  type Injected = {
    method?: string;
    url: string;
    /**
     * Merged over a default host header that names the running server, because a foreign host is
     * refused by a check of its own.
     */
    headers?: Record<string, string>;
    payload?: string | object;
    /**
     * Left out, the injected request comes from loopback.
     */
    remoteAddress?: string;
  };
  /** A request played through the router, as a peer on any address would send it. */
  const inject = (opts: Injected) =>
    s.app.inject({
      ...opts,
      method: (opts.method ?? 'GET') as 'GET',
      headers: { host: new URL(s.origin).host, ...opts.headers },
    });

  // Every kind of control route, also the one outside /__control.
  const CONTROLS: [string, string, unknown?][] = [
    ['POST', '/__control/auth0/tokens', { email: 'reader@novarrin.test' }],
    ['GET', '/__control/services'],
    ['POST', '/__control/reset'],
    ['PUT', '/__control/flags', { authOnStart: true }],
    ['POST', '/__control/fail', { route: '/x', status: 500 }],
    ['GET', '/__control/requests'],
    ['POST', '/__control/ticks', { mode: 'stop' }],
    ['PUT', '/__control/backend/livestream', { url: null }],
    ['POST', '/push/send', { to: { all: true }, eventType: 'story-published', eventPayload: {} }],
  ];
  // Yields the plain path, two spellings with the underscores percent-encoded in different hex
  // case, and one with the first letter of each lower-case segment encoded: "/push/send" becomes
  // "/%70ush/%73end". The router decodes them all to the same route, so a guard comparing raw text
  // would miss some.
  const spellings = (path: string) => [
    path,
    path.replace('/__control', '/%5F%5Fcontrol'),
    path.replace('/__control', '/%5f%5Fcontrol'),
    path.replace(/\/([a-z])/g, (_m, c: string) => `/%${c.charCodeAt(0).toString(16)}`),
  ];

  it('refuses every control route, however spelt, to a peer off loopback', async () => {
    // Answers are collected before the assertion, so a failure names each route and spelling that
    // got through instead of stopping at the first.
    const answers: [string, number][] = [];
    for (const [method, path, body] of CONTROLS) {
      // The set drops repeats: "/push/send" has no "/__control" to replace, so three of its four
      // spellings are equal.
      for (const url of new Set(spellings(path))) {
        const res = await inject({
          method,
          url,
          remoteAddress: '192.168.1.20',
          ...(body === undefined ? {} : { payload: body as object }),
        });
        answers.push([`${method} ${url}`, res.statusCode]);
      }
    }
    expect(answers.filter(([, status]) => status !== 403)).toEqual([]);
    // The same routes still answer on loopback.
    const tokens = await inject({
      method: 'POST',
      url: '/%5F%5Fcontrol/auth0/tokens',
      payload: { email: 'reader@novarrin.test' },
    });
    // This spelling reaches its handler, which shows that the 403 answers above come from the
    // guard and not from an unmatched path.
    expect(tokens.statusCode).toBe(200);
  });

  it('lets a control take JSON only, from the app’s own origins or none', async () => {
    const post = (headers: Record<string, string>, payload: string) =>
      inject({ method: 'POST', url: '/__control/fail', headers, payload });
    const rule = JSON.stringify({ route: '/nowhere', status: 500 });
    // Each case holds the headers, the payload and the expected status. A request without an
    // origin passes as a tool's, but "null" is refused, since a sandboxed frame on any site sends
    // that origin.
    const cases: [Record<string, string>, string, number][] = [
      [{ 'content-type': 'application/json' }, rule, 201],
      [{ 'content-type': 'application/json', origin: APP }, rule, 201],
      [{ 'content-type': 'application/json; charset=utf-8', origin: DEV }, rule, 201],
      [{ 'content-type': 'text/plain', origin: APP }, rule, 415],
      [{ 'content-type': 'text/plain' }, rule, 415],
      [{ 'content-type': 'application/x-www-form-urlencoded' }, 'route=%2Fx&status=500', 415],
      [{ 'content-type': 'application/json', origin: 'https://evil.example' }, rule, 403],
      [{ 'content-type': 'application/json', origin: 'null' }, rule, 403],
    ];
    const got = [];
    for (const [headers, payload] of cases)
      got.push([headers, payload, (await post(headers, payload)).statusCode]);
    // The rows were sent in order and rebuilt in the same shape, so one comparison shows each
    // status that differs.
    expect(got).toEqual(cases);
    // A body-less reset from a tool (no origin, no type) still works; a foreign page's does not.
    expect((await inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(200);
    // With no body there is no content type to judge, so the origin alone decides.
    expect(
      (
        await inject({
          method: 'POST',
          url: '/__control/reset',
          headers: { origin: 'https://evil.example' },
        })
      ).statusCode,
    ).toBe(403);
  });

  it('answers CORS for the app’s origins with credentials, "null" without, others not at all', async () => {
    // Absent headers are turned into null, so each row states outright what must be missing.
    const cors = async (origin: string, url = '/backend/exchangeRates') => {
      const res = await inject({ method: 'GET', url, headers: { origin } });
      return [
        origin,
        res.headers['access-control-allow-origin'] ?? null,
        res.headers['access-control-allow-credentials'] ?? null,
      ];
    };
    expect(await cors(APP)).toEqual([APP, APP, 'true']);
    expect(await cors(DEV)).toEqual([DEV, DEV, 'true']);
    expect(await cors(s.origin)).toEqual([s.origin, s.origin, 'true']);
    // The origin "null" may read an ordinary answer, but without the credentials header a browser
    // withholds the answer to a credentialed request.
    expect(await cors('null')).toEqual(['null', 'null', null]);
    expect(await cors('https://evil.example')).toEqual(['https://evil.example', null, null]);
    // A loopback name is not enough; the port has to belong to an allowed origin as well.
    expect(await cors('http://127.0.0.1:9999')).toEqual(['http://127.0.0.1:9999', null, null]);
    // On a control route even "null" gets no CORS header.
    expect(await cors('null', '/__control/services')).toEqual(['null', null, null]);

    const preflight = await inject({
      method: 'OPTIONS',
      url: '/backend/user',
      headers: {
        origin: APP,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-max-age']).toBe(String(PREFLIGHT_MAX_AGE));
    const foreign = await inject({
      method: 'OPTIONS',
      url: '/backend/user',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers only Host names of loopback or the configured host (no DNS rebinding)', async () => {
    const port = new URL(s.origin).port;
    const cases: [string, number][] = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`[::1]:${port}`, 200],
      ['localhost', 200],
      [`evil.example:${port}`, 421],
      [`127.0.0.1.evil.example:${port}`, 421],
      [`evil.example@127.0.0.1:${port}`, 421],
    ];
    const got = [];
    for (const [host] of cases)
      got.push([host, (await s.app.inject({ url: '/health', headers: { host } })).statusCode]);
    expect(got).toEqual(cases);
  });

  it('opens WebSockets for the app’s origins and tools, not for other pages', async () => {
    // Each outcome resolves to a string and none rejects, so a refusal can be compared just like a
    // success.
    const open = (origin?: string) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(`${s.origin.replace('http', 'ws')}/ticks/v1`, {
          ...(origin ? { origin } : {}),
        });
        ws.on('open', () => {
          // Resolving on close rather than on open means no socket is left behind for the next
          // case or the shutdown.
          ws.on('close', () => resolve('open'));
          ws.close();
        });
        ws.on('unexpected-response', (req, res) => {
          // Once this event has a listener, ws leaves ending the request to it. An error event
          // raised by the destroy cannot change the result, as the promise is settled by then.
          req.destroy();
          resolve(`refused ${res.statusCode}`);
        });
        ws.on('error', () => resolve('error'));
      });
    expect(await open()).toBe('open');
    expect(await open(APP)).toBe('open');
    expect(await open('https://evil.example')).toBe('refused 403');
  });

  it('logs data-API keys in query strings by fingerprint only', async () => {
    // Earlier tests share this log; emptying it makes the next two requests entries 0 and 1.
    await s.get('/__control/requests', { method: 'DELETE' });
    await s.get('/orvix/asset/v1/top/list?page=1&page_size=10&api_key=sekrit-key-1');
    await s.get('/orvix/asset/v1/search?search_string=bt&key=sekrit-key-2&apiKey=sekrit-key-3');
    const { requests } = (await s.json('/__control/requests?path=/orvix')).body as {
      requests: { url: string }[];
    };
    const urls = requests.map((r) => r.url);
    expect(urls.join(' ')).not.toMatch(/sekrit/);
    expect(urls[0]).toMatch(
      /^\/orvix\/asset\/v1\/top\/list\?page=1&page_size=10&api_key=\[redacted sha256:[0-9a-f]{12}\]$/,
    );
    expect(urls[1]).toMatch(/key=\[redacted sha256:[0-9a-f]{12}\]&apiKey=\[redacted sha256:/);
    // The same key gives the same fingerprint, so a test can still tell which key was sent.
    await s.get('/orvix/asset/v1/top/list?api_key=sekrit-key-1');
    // The filter leaves out the search request but keeps the first list request, so the repeated
    // one is at index 1.
    const again = (await s.json('/__control/requests?path=/orvix/asset/v1/top/list')).body
      .requests as { url: string }[];
    // The key is the last parameter in both addresses, so the text after "api_key=" is the
    // fingerprint alone.
    expect(again[1].url.split('api_key=')[1]).toBe(urls[0].split('api_key=')[1]);
  });

  it('derives the app’s origins from the ports the dev server and the preview run on', () => {
    expect(appOriginsOf({})).toEqual(
      expect.arrayContaining(['http://127.0.0.1:8090', 'http://localhost:8081']),
    );
    const moved = appOriginsOf({ PREVIEW_PORT: '8130', WEB_PORT: '8131' });
    expect(moved).toEqual(
      expect.arrayContaining(['http://127.0.0.1:8130', 'http://localhost:8131']),
    );
    // A configured port replaces the default one and does not add to it.
    expect(moved).not.toContain('http://127.0.0.1:8090');
    const listed = appOriginsOf({
      LOCAL_SERVICES_ALLOWED_ORIGINS: 'http://127.0.0.1:8091/, null,*',
    });
    // The listed origin is kept without its trailing slash, while "null" and "*" do not become
    // allowed origins even when listed.
    expect(listed).toContain('http://127.0.0.1:8091');
    expect(listed).not.toContain('null');
    expect(listed).not.toContain('*');
  });
});
