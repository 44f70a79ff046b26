import { WEB_VIEW_BRIDGE_SCRIPT } from '../../src/platform/webviewBridge';
import { isLoopback } from '../control';
import { startTestServer, type TestServer } from '../lib/testServer';

const TYPES = 'story-published,token-price-all-time-high,token-price-volatility-threshold-met';

describe('app backend', () => {
  let s: TestServer;
  let token = '';
  const call = (
    method: string,
    path: string,
    auth: 'bare' | 'bearer' | 'none',
    body?: unknown,
    t = token,
  ) => {
    const headers: Record<string, string> = { 'x-platform': 'android', 'x-platform-version': '34' };
    if (auth === 'bare') headers.authorization = t;
    if (auth === 'bearer') headers.authorization = `Bearer ${t}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    return s.json(`/backend${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  };
  const tokensFor = async (email: string, expiresIn?: number) =>
    (
      await s.json('/__control/auth0/tokens', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, expiresIn }),
      })
    ).body;

  beforeAll(async () => {
    s = await startTestServer();
    token = (await tokensFor('reader@novarrin.test')).access_token;
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await s.json('/__control/reset', { method: 'POST' });
    token = (await tokensFor('reader@novarrin.test')).access_token;
  });

  it('serves every row of the endpoint table with its shape', async () => {
    const feed = (await call('GET', '/articles/v2/feed?locale=en&from=0', 'none')).body;
    const article = feed.articles[0];
    const video = (await call('GET', '/videos/v2?page=0&playlist=nvFeatured&limit=5', 'none')).body
      .videos[0];
    const anon = 'web-push-token-1';
    const notifications = (
      await call('GET', `/notificationsByUser?count=10&eventTypes=${TYPES}`, 'bearer')
    ).body;
    const rows: [string, string, 'bare' | 'bearer' | 'none', unknown, (b: any) => void][] = [
      [
        'GET',
        '/user',
        'bare',
        undefined,
        (b) =>
          expect(b).toMatchObject({
            userId: expect.any(String),
            sub: expect.stringMatching(/^auth0\|/),
            name: 'Riley Reader',
            email: 'reader@novarrin.test',
            picture: expect.any(String),
            userMetadata: { locale: 'en', currency: 'USD' },
          }),
      ],
      [
        'PATCH',
        '/userPrefs',
        'bare',
        { techNotificationsEnabled: true },
        (b) => expect(b.userMetadata.techNotificationsEnabled).toBe(true),
      ],
      [
        'POST',
        '/resetPassword',
        'bare',
        null,
        (b) => expect(b.message).toEqual(expect.any(String)),
      ],
      ['POST', '/logout', 'bare', {}, (b) => expect(b).toEqual({ ok: true })],
      [
        'PUT',
        '/notifications/subscriptions',
        'bare',
        { pushToken: 'device-a' },
        (b) => expect(b.pushToken).toBe('device-a'),
      ],
      [
        'DELETE',
        '/notifications/subscriptions',
        'bare',
        { pushToken: 'device-a' },
        (b) => expect(b).toEqual({ ok: true }),
      ],
      [
        'GET',
        `/notificationsUnreadCountByUser?eventTypes=${TYPES}`,
        'bearer',
        undefined,
        (b) => expect(typeof b).toBe('number'),
      ],
      [
        'GET',
        `/notificationsUnreadCountByToken/${anon}?eventTypes=story-published&userId=`,
        'none',
        undefined,
        (b) => expect(b).toBeGreaterThan(0),
      ],
      [
        'GET',
        `/notificationsByUser?count=10&eventTypes=${TYPES}`,
        'bearer',
        undefined,
        (b) => {
          expect(b).toHaveLength(10);
          expect(b[0]).toMatchObject({
            id: expect.any(String),
            type: expect.any(String),
            timestamp: expect.any(String),
            payload: expect.any(Object),
            isRead: expect.any(Boolean),
          });
          expect(b.every((e: any) => TYPES.split(',').includes(e.type))).toBe(true);
        },
      ],
      [
        'GET',
        `/notificationsByToken/${anon}?count=10&eventTypes=story-published&userId=`,
        'none',
        undefined,
        (b) =>
          expect(b.every((e: any) => e.type === 'story-published' && e.isRead === false)).toBe(
            true,
          ),
      ],
      [
        'POST',
        `/markUserNotificationAsRead/${notifications[0].id}`,
        'bearer',
        null,
        (b) => expect(b.isRead).toBe(true),
      ],
      [
        'POST',
        `/markTokenNotificationAsRead/${anon}/${notifications[0].id}`,
        'none',
        null,
        (b) => expect(b.isRead).toBe(true),
      ],
      [
        'GET',
        '/exchangeRates',
        'none',
        undefined,
        (b) => expect(b.EUR).toEqual({ iso: 'EUR', name: 'Euro', rate: expect.any(Number) }),
      ],
      [
        'GET',
        '/events/v2',
        'none',
        undefined,
        (b) =>
          expect(b.events[0]).toMatchObject({
            _id: expect.any(String),
            title: expect.any(String),
            startDate: expect.any(String),
            endDate: expect.any(String),
            isWebinar: false,
            logo: expect.any(String),
            color: { main: expect.any(String), accent: expect.any(String) },
            tags: expect.any(Array),
          }),
      ],
      [
        'GET',
        '/webinars',
        'none',
        undefined,
        (b) => expect(b.events.every((e: any) => e.isWebinar)).toBe(true),
      ],
      [
        'GET',
        '/articles/v2/feed?locale=es&from=0',
        'none',
        undefined,
        (b) => expect(b).toMatchObject({ articles: expect.any(Array), next: 10 }),
      ],
      [
        'GET',
        '/articles/v2/leaderboard?locale=en',
        'none',
        undefined,
        (b) => {
          expect(b.featured).toMatchObject({
            _id: expect.any(String),
            pathname: expect.any(String),
            title: expect.any(String),
            image: { src: expect.any(String), alt: expect.any(String) },
          });
          expect(b.cards.slice(0, 3).some((c: any) => c._id.startsWith('launchPartner'))).toBe(
            true,
          );
        },
      ],
      [
        'GET',
        `/articlesByTag/v2/${encodeURIComponent('Top Stories')}?locale=en&from=0&limit=3`,
        'none',
        undefined,
        (b) => expect(b.articles).toHaveLength(3),
      ],
      [
        'GET',
        '/articleSummariesByUser',
        'bearer',
        undefined,
        (b) =>
          expect(b[0]).toMatchObject({
            _id: expect.any(String),
            pathname: expect.any(String),
            title: expect.any(String),
          }),
      ],
      [
        'GET',
        '/articlesByUser/v3',
        'bearer',
        undefined,
        (b) =>
          expect(b[0]).toEqual({ articleId: expect.any(String), createdAt: expect.any(String) }),
      ],
      [
        'PATCH',
        `/articlesByUser/v3/${article._id}`,
        'bearer',
        null,
        (b) => expect(b.articleId).toBe(article._id),
      ],
      [
        'DELETE',
        `/articlesByUser/${article._id}`,
        'bearer',
        null,
        (b) => expect(b.articleId).toBe(article._id),
      ],
      [
        'GET',
        '/launchpartner/thin',
        'none',
        undefined,
        (b) =>
          expect(b).toEqual({
            url: expect.stringMatching(/^https:/),
            imageUrl: expect.any(String),
          }),
      ],
      ['GET', '/halvoraLivestream', 'none', undefined, (b) => expect(b).toMatch(/\.m3u8$/)],
      [
        'GET',
        '/podcastSeries/v2?limit=4',
        'none',
        undefined,
        (b) => {
          expect(b).toHaveLength(4);
          expect(b[0]).toEqual({
            _id: expect.any(String),
            title: expect.any(String),
            description: expect.any(String),
            picture: expect.any(String),
            size: expect.any(Number),
            host: expect.any(String),
          });
        },
      ],
      [
        'GET',
        `/podcastsBySeries/v2/${encodeURIComponent('Markets Daily')}`,
        'none',
        undefined,
        (b) =>
          expect(b[0]).toEqual({
            _id: expect.any(String),
            title: expect.any(String),
            pubDate: expect.any(String),
            image: expect.any(String),
            subheadline: expect.any(String),
            art91Guid: expect.stringMatching(/^[^/]+\/[^/]+\//),
          }),
      ],
      [
        'GET',
        '/videos/v2?page=0&playlist=Shorts&keyword=',
        'none',
        undefined,
        (b) => expect(b).toMatchObject({ page: 0, hasNextPage: true, videos: expect.any(Array) }),
      ],
      [
        'GET',
        `/videos/${video.id}`,
        'none',
        undefined,
        (b) =>
          expect(b.playlist[0]).toMatchObject({
            mediaid: video.id,
            title: expect.any(String),
            image: expect.any(String),
            sources: expect.arrayContaining([expect.objectContaining({ type: 'video/mp4' })]),
          }),
      ],
      [
        'GET',
        '/watchlist',
        'bearer',
        undefined,
        (b) =>
          expect(b[0]).toMatchObject({
            type: expect.any(String),
            iso: 'BTC',
            name: 'Bitcoin',
            rank: { circulatingMarketCap: 1 },
            icons: { color: expect.any(String), bw: '' },
            ohlc: { o: 0, h: 0, l: 0, c: expect.any(Number) },
            change: { percent: expect.any(Number), value: expect.any(Number) },
          }),
      ],
      ['PUT', '/watchlist', 'bearer', { coinISO: 'ADA' }, (b) => expect(b.coinISO).toBe('ADA')],
      ['DELETE', '/watchlist/ADA', 'bearer', null, (b) => expect(b.coinISO).toBe('ADA')],
    ];
    for (const [method, path, auth, body, check] of rows) {
      const res = await call(method, path, auth, body);
      if (res.status !== 200)
        throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(res.body)}`);
      check(res.body);
    }
    const page = await s.get(`/backend/article/v2${article.pathname}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
  });

  it('answers every user endpoint with 401 and a JSON error for a missing, forged, expired or wrongly framed token', async () => {
    const expired = (await tokensFor('reader@novarrin.test', -10)).access_token;
    const [h, p, sig] = token.split('.');
    const forged = `${h}.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(p, 'base64url').toString()), exp: 9999999999 })).toString('base64url')}.${sig}`;
    const bare = ['GET /user', 'PATCH /userPrefs', 'POST /resetPassword', 'POST /logout'];
    const bearer = [
      'GET /notificationsUnreadCountByUser',
      'GET /notificationsByUser',
      'POST /markUserNotificationAsRead/x',
      'GET /articleSummariesByUser',
      'GET /articlesByUser/v3',
      'PATCH /articlesByUser/v3/x',
      'DELETE /articlesByUser/x',
      'GET /watchlist',
      'PUT /watchlist',
      'DELETE /watchlist/BTC',
    ];
    for (const row of [...bare, ...bearer]) {
      const [method, path] = row.split(' ');
      const form = bare.includes(row) ? 'bare' : 'bearer';
      const other = form === 'bare' ? 'bearer' : 'bare';
      for (const [auth, t] of [
        // Logging out with no session at all is a no-op (checked below).
        ...(row === 'POST /logout' ? [] : ([[form, '']] as const)),
        [form, forged],
        [form, expired],
        [other, token],
      ] as const) {
        const res = await call(method, path, auth, method === 'GET' ? undefined : {}, t);
        expect([row, auth, res.status]).toEqual([row, auth, 401]);
        expect(res.res.headers.get('content-type')).toMatch(/application\/json/);
        expect(res.body.error).toEqual(expect.any(String));
      }
    }
    expect((await call('POST', '/logout', 'bare', {}, '')).body).toEqual({ ok: true });
  });

  it('dates events and webinars from the pinned clock, covering every card case', async () => {
    const now = Date.UTC(2027, 2, 10, 12);
    await s.json('/__control/time', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now }),
    });
    const events: any[] = (await call('GET', '/events/v2', 'none')).body.events;
    const webinars: any[] = (await call('GET', '/webinars', 'none')).body.events;
    const day = (iso: string) => iso.slice(0, 10);
    const byId = (list: any[], id: string) => list.find((e) => e._id === id);
    expect(day(byId(events, 'halvora-europe-2026').endDate)).toBe('2027-03-09');
    expect(day(byId(events, 'halvora-policy-2027').startDate)).toBe('2027-03-28');
    expect(day(byId(events, 'halvora-policy-2027').endDate)).toBe('2027-03-28');
    expect(byId(events, 'halvora-asia-2027').tags).toEqual([
      { slug: 'coming-soon', text: 'Coming soon' },
    ]);
    expect(events.filter((e) => !e.url).length).toBeGreaterThan(0);
    expect(events.filter((e) => !e.thumbnail).length).toBeGreaterThan(0);
    expect(webinars.filter((w) => !w.image).length).toBeGreaterThan(0);
    expect(webinars.some((w) => day(w.startDate) !== day(w.endDate))).toBe(true);
    expect(webinars.some((w) => day(w.endDate) < '2027-02-10')).toBe(true);
  });

  it('pages the feed and tag lists with next until the last page', async () => {
    let from: number | undefined = 0;
    const ids: string[] = [];
    while (from !== undefined) {
      const body: any = (await call('GET', `/articles/v2/feed?locale=en&from=${from}`, 'none'))
        .body;
      ids.push(...body.articles.map((a: any) => a._id));
      from = body.next;
    }
    expect(ids).toHaveLength(210);
    expect(new Set(ids).size).toBe(210);
    const bitcoin = (await call('GET', '/articlesByTag/v2/Markets?locale=es&from=0', 'none')).body;
    expect(
      bitcoin.articles.every(
        (a: any) => a.tags.some((t: any) => t.name === 'Markets') && a.locale === 'es',
      ),
    ).toBe(true);
    // Every category fills at least three pages of ten, in both languages.
    for (const locale of ['en', 'es']) {
      for (const tag of ['Top Stories', 'Crypto Dawnlist Americas', 'Markets', 'Opinion']) {
        const third = (
          await call(
            'GET',
            `/articlesByTag/v2/${encodeURIComponent(tag)}?locale=${locale}&from=20`,
            'none',
          )
        ).body;
        expect(third.articles).toHaveLength(10);
      }
    }
    expect((await call('GET', '/articles/v2/feed?locale=en&from=-1', 'none')).status).toBe(400);
    const shorts = (await call('GET', '/videos/v2?page=2&playlist=Shorts&keyword=', 'none')).body;
    expect(shorts).toMatchObject({ page: 2, hasNextPage: false });
    const search = (
      await call(
        'GET',
        `/videos/v2?page=0&playlist=nvFeatured&keyword=${encodeURIComponent(encodeURIComponent('chart school'))}`,
        'none',
      )
    ).body;
    expect(search.videos.length).toBeGreaterThan(0);
    expect(search.videos.every((v: any) => v.metadata.title.startsWith('Chart School'))).toBe(true);
  });

  it('keeps per-user state and reports bad input as JSON error and details', async () => {
    const article = (await call('GET', '/articles/v2/feed?locale=en&from=0', 'none')).body
      .articles[7];
    await call('PATCH', `/articlesByUser/v3/${article._id}`, 'bearer', null);
    expect(
      (await call('GET', '/articlesByUser/v3', 'bearer')).body.map((b: any) => b.articleId),
    ).toContain(article._id);
    expect((await call('GET', '/articleSummariesByUser', 'bearer')).body[0]._id).toBe(article._id);
    const bad = await call('PATCH', '/userPrefs', 'bare', {
      currency: 'euro',
      __proto__: { polluted: true },
    });
    expect(bad.status).toBe(400);
    expect(bad.body).toMatchObject({
      error: 'Invalid preferences',
      details: { currency: expect.any(String) },
    });
    expect(({} as any).polluted).toBeUndefined();
    expect(
      (await call('PUT', '/watchlist', 'bearer', { coinISO: 'NOTATOKEN' })).body,
    ).toMatchObject({ error: 'Unknown token', details: { coinISO: 'NOTATOKEN' } });
    expect((await call('PATCH', '/articlesByUser/v3/nope', 'bearer', null)).status).toBe(404);
    // Another reader sees none of it.
    const other = (await tokensFor('empty@novarrin.test')).access_token;
    expect((await call('GET', '/articlesByUser/v3', 'bearer', undefined, other)).body).toEqual([]);
    // Reset forgets it.
    await s.json('/__control/reset', { method: 'POST' });
    expect(
      (await call('GET', '/articlesByUser/v3', 'bearer')).body.map((b: any) => b.articleId),
    ).not.toContain(article._id);
  });

  it('counts unread notifications and marks them read per user and per token', async () => {
    const before = (
      await call('GET', `/notificationsUnreadCountByUser?eventTypes=${TYPES}`, 'bearer')
    ).body;
    const list = (await call('GET', `/notificationsByUser?count=10&eventTypes=${TYPES}`, 'bearer'))
      .body;
    const unread = list.find((e: any) => !e.isRead);
    await call('POST', `/markUserNotificationAsRead/${unread.id}`, 'bearer', null);
    expect(
      (await call('GET', `/notificationsUnreadCountByUser?eventTypes=${TYPES}`, 'bearer')).body,
    ).toBe(before - 1);
    const t0 = (
      await call(
        'GET',
        '/notificationsUnreadCountByToken/tok-9?eventTypes=story-published&userId=',
        'none',
      )
    ).body;
    await call('POST', `/markTokenNotificationAsRead/tok-9/${unread.id}`, 'none', null);
    expect(
      (
        await call(
          'GET',
          '/notificationsUnreadCountByToken/tok-9?eventTypes=story-published&userId=',
          'none',
        )
      ).body,
    ).toBe(unread.type === 'story-published' ? t0 - 1 : t0);
    expect(
      (await call('POST', '/markUserNotificationAsRead/ntf-unknown', 'bearer', null)).status,
    ).toBe(404);
    expect(
      (await call('GET', '/notificationsByUser?count=10&eventTypes=weather', 'bearer')).body
        .details,
    ).toEqual({ eventTypes: ['weather'] });
  });

  it('accepts push subscriptions from logged-out devices but not with a bad token', async () => {
    expect(
      (await call('PUT', '/notifications/subscriptions', 'bare', { pushToken: 'anon-1' }, ''))
        .status,
    ).toBe(200);
    expect(s.ctx.notifications.userOf('anon-1')).toBe('');
    expect(
      (
        await call(
          'PUT',
          '/notifications/subscriptions',
          'bare',
          { pushToken: 'anon-1' },
          'forged.token.value',
        )
      ).status,
    ).toBe(401);
    expect((await call('PUT', '/notifications/subscriptions', 'bare', {}, '')).status).toBe(400);
    await call('PUT', '/notifications/subscriptions', 'bare', { pushToken: 'anon-1' });
    expect(s.ctx.notifications.tokensOf((await call('GET', '/user', 'bare')).body.userId)).toEqual([
      'anon-1',
    ]);
  });

  it('serves article pages with the bare-key record, placeholders and every link form; 404 otherwise', async () => {
    const { articles } = (await s.json('/__control/backend/content')).body;
    const live = articles.find((a: any) => a.live && a.locale === 'en');
    const plain = articles.find(
      (a: any) => !a.live && a.locale === 'en' && !a.pathname.startsWith('/learn/'),
    );
    const html = await (await s.get(`/backend/article/v2${plain.pathname}`)).text();
    const attr = /<div data-article="([^"]*)">/
      .exec(html)![1]
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    // The reader's two repairs turn the attribute into JSON.
    const repaired = attr.replace(/(\w+):/g, '"$1":').replace(/:\s+"/g, ':"');
    expect(JSON.parse(repaired)).toMatchObject({ _id: plain._id, pathname: plain.pathname });
    // The app's web build reaches the page in its frame only through the bridge it carries.
    expect(html).toContain(WEB_VIEW_BRIDGE_SCRIPT);
    expect(html).toMatch(/\{\{[A-Z]+\}\}/);
    expect(html).toContain('{{btc}}');
    for (const link of [
      'https://www.novarrin.com/price/',
      'https://www.novarrin.com/learn/',
      'https://novarrin.com/',
      'https://example.org/',
      // The site's pages the reader shows come from the site stand-in on this server.
      '/site/about',
      '/site/learn/What-Is-Bitcoin',
    ]) {
      expect(html).toContain(`href="${link}`);
    }
    expect(html).not.toContain('href="https://www.novarrin.com/about');
    expect(html).toMatch(
      /href="https:\/\/www\.novarrin\.com\/[a-z-]+\/\d{4}\/\d{2}\/\d{2}\/[a-z0-9-]+"/,
    );
    const liveHtml = await (await s.get(`/backend/article/v2${live.pathname}`)).text();
    const liveAttr = /<div data-article="([^"]*)">/.exec(liveHtml)![1].replace(/&quot;/g, '"');
    expect(() =>
      JSON.parse(liveAttr.replace(/(\w+):/g, '"$1":').replace(/:\s+"/g, ':"')),
    ).toThrow();
    expect((await s.get('/backend/article/v2/learn/what-is-bitcoin')).status).toBe(200);
    const missing = await s.get('/backend/article/v2/markets/2020/01/01/nothing-here');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toMatch(/text\/html/);
    expect(await missing.text()).toContain(WEB_VIEW_BRIDGE_SCRIPT);
  });
});

describe('test controls', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());
  const control = (method: string, path: string, body?: unknown) =>
    s.json(path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('answers control routes on loopback addresses only', () => {
    expect(['127.0.0.1', '::1', '::ffff:127.0.0.1'].map(isLoopback)).toEqual([true, true, true]);
    expect(['192.168.1.20', '10.0.0.2', '::ffff:10.0.0.2', undefined].map(isLoopback)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('lists every stand-in under the real port', async () => {
    const { body } = await control('GET', '/__control/services');
    for (const name of [
      'backend',
      'orvix',
      'auth0',
      'flags',
      'analytics',
      'push',
      'ticks',
      'media',
      'art19',
    ]) {
      expect(body[name]).toEqual(expect.stringContaining(s.origin.replace('http://', '')));
    }
    expect(body.ticks).toMatch(/^ws:\/\//);
  });

  it.each([
    ['html', 502, /text\/html/, (t: string) => expect(t).toContain('<html')],
    ['malformed', 200, /application\/json/, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['missing-fields', 200, /application\/json/, (t: string) => expect(JSON.parse(t)).toEqual({})],
    [
      'json',
      400,
      /application\/json/,
      (t: string) =>
        expect(JSON.parse(t)).toEqual({ error: 'Injected failure', details: expect.any(String) }),
    ],
  ])('injects a %s failure for the next request only', async (body, status, type, check) => {
    await control('POST', '/__control/fail', {
      route: '/backend/articles/v2/*',
      body,
      status,
      times: 1,
    });
    const failed = await s.get('/backend/articles/v2/feed?locale=en');
    expect(failed.status).toBe(status);
    expect(failed.headers.get('content-type')).toMatch(type);
    check(await failed.text());
    expect((await s.get('/backend/articles/v2/feed?locale=en')).status).toBe(200);
  });

  it('delays, fails until cleared, and logs requests with their headers', async () => {
    await control('POST', '/__control/fail', { route: '/orvix/asset/v1/search', delayMs: 150 });
    const t0 = Date.now();
    expect((await s.get('/orvix/asset/v1/search?search_string=eth&api_key=')).status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    await control('POST', '/__control/fail', { route: '/backend/exchangeRates', status: 503 });
    expect((await s.get('/backend/exchangeRates')).status).toBe(503);
    expect((await s.get('/backend/exchangeRates')).status).toBe(503);
    await control('DELETE', '/__control/fail');
    expect(
      (await s.get('/backend/exchangeRates', { headers: { 'x-platform': 'android' } })).status,
    ).toBe(200);
    const log = (await control('GET', '/__control/requests?path=/backend/exchangeRates')).body
      .requests;
    expect(log.at(-1)).toMatchObject({
      method: 'GET',
      url: '/backend/exchangeRates',
      headers: { 'x-platform': 'android' },
    });
    expect(
      (await control('POST', '/__control/fail', { route: 'no-slash', status: 500 })).status,
    ).toBe(400);
  });
});
