import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccessClaims, InboxEvent, NotificationTarget, ServiceModule } from '../context';
import { metadataEntry } from '../orvix/records';
import { notFoundPage, renderArticlePage } from './articlePage';
import { buildArticles, type ArticleRecord, type Locale } from './content/articles';
import { buildPodcasts, buildVideos } from './content/media';
import { buildEvents, EXCHANGE_RATES } from './content/misc';
import { buildNotificationEvents, EVENT_TYPES } from './content/notifications';
import { DEFAULT_PREFS, mergePrefs, prefsProblems, type UserState } from './state';
import { intParam } from '../lib/params';

type Query = Record<string, string | undefined>;

const PAGE_SIZE = 10;
const VIDEO_PAGE_SIZE = 10;
const WATCHLIST_MAX = 100;
const LAUNCH_PARTNER_ID = 'launchPartner-standard-1';
/** Stands for the local HLS stream until a test sets another address. */
const DEFAULT_LIVESTREAM = 'default';

/** Seeded per-user state of the accounts the tenant seeds. */
const SEEDED_STATE: Record<
  string,
  { prefs: Record<string, unknown>; bookmarks: number[]; watchlist: string[]; read: number }
> = {
  'reader@novarrin.test': {
    prefs: { marketsNotificationsEnabled: true, watchlistNotificationsEnabled: true },
    bookmarks: [2, 5, 11],
    watchlist: ['BTC', 'ETH', 'SOL', 'DOGE'],
    read: 3,
  },
  'lectora@novarrin.test': {
    prefs: { locale: 'es', currency: 'EUR', financeNotificationsEnabled: true },
    bookmarks: [1, 4],
    watchlist: ['BTC', 'XRP'],
    read: 0,
  },
};

function round2(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) && x !== 0 ? Number(x.toFixed(2)) : 0;
}

function localeOf(q: Query): Locale {
  return q.locale?.toLowerCase().startsWith('es') ? 'es' : 'en';
}

/**
 * App backend stand-in: content (articles and their pages, videos, podcasts, events, rates,
 * launch-partner ads, livestream) and the user API (profile, preferences, bookmarks, watchlist,
 * push subscriptions, notification inbox). User endpoints check the token against the tenant.
 */
export const backendService: ServiceModule = (app, ctx) => {
  const anchor = Math.floor(Date.now() / 3600_000) * 3600_000;
  const origin = () => ctx.origin;
  // Built on first use, once the server knows the port its addresses carry.
  let built: ReturnType<typeof buildContent> | null = null;
  const buildContent = () => {
    const articles = buildArticles(ctx.settings.seed, origin, anchor);
    const datedLists = {
      en: articles
        .filter((a) => a.locale === 'en' && a.section !== 'learn')
        .sort((x, y) => y.published_date.localeCompare(x.published_date)),
      es: articles
        .filter((a) => a.locale === 'es' && a.section !== 'learn')
        .sort((x, y) => y.published_date.localeCompare(x.published_date)),
    };
    return {
      articles,
      byId: new Map(articles.map((a) => [a._id, a])),
      byPath: new Map(articles.map((a) => [a.pathname, a])),
      datedLists,
      videos: buildVideos(ctx.settings.seed, anchor),
      podcasts: buildPodcasts(ctx.settings.seed, origin, anchor),
      baseEvents: buildNotificationEvents(ctx.settings.seed, articles, ctx.market, anchor),
    };
  };
  const content = () => (built ??= buildContent());
  const dated = (locale: Locale) => content().datedLists[locale];

  let users = new Map<string, UserState>();
  /** Push token → the user it was subscribed with ("" for anonymous). */
  let subscriptions = new Map<string, string>();
  /** Events beyond the seeded ones, with their audience. */
  let extraEvents: { event: InboxEvent; target: NotificationTarget }[] = [];
  let readByToken = new Map<string, Set<string>>();
  let livestream: string | null = null;
  let eventCounter = 0;

  const userIdOf = (sub: string) => `usr_${sub.replace(/^auth0\|/, '')}`;
  const stateFor = (claims: AccessClaims): UserState => {
    const userId = userIdOf(claims.sub);
    let state = users.get(userId);
    if (!state) {
      const account = ctx.tokens.account(claims.sub);
      const seeded = account ? SEEDED_STATE[account.email] : undefined;
      const enDated = dated(seeded?.prefs.locale === 'es' ? 'es' : 'en');
      state = {
        userId,
        prefs: mergePrefs(DEFAULT_PREFS, seeded?.prefs ?? {}),
        bookmarks: (seeded?.bookmarks ?? []).map((i, k) => ({
          articleId: enDated[i]._id,
          createdAt: new Date(anchor - (k + 1) * 86_400_000).toISOString(),
        })),
        watchlist: [...(seeded?.watchlist ?? [])],
        read: new Set(
          content()
            .baseEvents.slice(0, seeded?.read ?? 0)
            .map((e) => e.id),
        ),
        resetRequests: 0,
      };
      users.set(userId, state);
    }
    return state;
  };

  const reset = () => {
    users = new Map();
    subscriptions = new Map();
    extraEvents = [];
    readByToken = new Map();
    livestream = DEFAULT_LIVESTREAM;
  };
  reset();
  ctx.onReset(reset);
  ctx.announce('backend', '/backend');

  // --- notifications hub shared with the push stand-in
  ctx.notifications = {
    record: (partial, target) => {
      eventCounter += 1;
      const event: InboxEvent = {
        id: partial.id ?? `ntf-pushed-${Date.now().toString(36)}-${eventCounter}`,
        type: partial.type,
        timestamp: partial.timestamp ?? new Date().toISOString(),
        payload: partial.payload,
      };
      extraEvents.push({ event, target });
      return event;
    },
    tokensOf: (userId) => [...subscriptions].filter(([, u]) => u === userId).map(([t]) => t),
    userOf: (token) => subscriptions.get(token) ?? null,
    userIdForEmail: (email) => {
      const sub = ctx.tokens.subOf(email);
      return sub ? userIdOf(sub) : null;
    },
  };

  // --- authorization
  const unauthorized = (reply: FastifyReply, error: string) => reply.code(401).send({ error });
  /** Bare form: the header is the token itself. */
  const bareUser = (req: FastifyRequest, reply: FastifyReply): UserState | null => {
    const header = req.headers.authorization ?? '';
    if (header.startsWith('Bearer ')) {
      unauthorized(reply, 'This endpoint takes the access token without a scheme');
      return null;
    }
    const claims = header ? ctx.tokens.verifyAccessToken(header) : null;
    if (!claims) {
      unauthorized(reply, header ? 'Invalid or expired access token' : 'Missing access token');
      return null;
    }
    return stateFor(claims);
  };
  const bearerUser = (req: FastifyRequest, reply: FastifyReply): UserState | null => {
    const header = req.headers.authorization ?? '';
    if (!header.startsWith('Bearer ')) {
      unauthorized(
        reply,
        header ? 'Authorization must use the Bearer scheme' : 'Missing access token',
      );
      return null;
    }
    const claims = ctx.tokens.verifyAccessToken(header.slice(7).trim());
    if (!claims) {
      unauthorized(reply, 'Invalid or expired access token');
      return null;
    }
    return stateFor(claims);
  };
  const claimsOf = (req: FastifyRequest) => {
    const header = req.headers.authorization ?? '';
    return header ? ctx.tokens.verifyAccessToken(header) : null;
  };

  // --- 1 to 6: session operations (bare authorization)
  app.get('/backend/user', async (req, reply) => {
    const user = bareUser(req, reply);
    if (!user) return reply;
    const claims = claimsOf(req) as AccessClaims;
    const account = ctx.tokens.account(claims.sub);
    return {
      userId: user.userId,
      sub: claims.sub,
      name: account?.name ?? '',
      email: account?.email ?? '',
      picture: account?.picture ?? '',
      userMetadata: user.prefs,
    };
  });

  app.patch('/backend/userPrefs', async (req, reply) => {
    const user = bareUser(req, reply);
    if (!user) return reply;
    const problems = prefsProblems(req.body);
    if (Object.keys(problems).length > 0)
      return reply.code(400).send({ error: 'Invalid preferences', details: problems });
    user.prefs = mergePrefs(user.prefs, req.body as Record<string, unknown>);
    return { userMetadata: user.prefs };
  });

  // As the real backend does, the reset goes to the identity tenant's change-password endpoint
  // for the account's e-mail; a refusal there is a failure here.
  app.post('/backend/resetPassword', async (req, reply) => {
    const user = bareUser(req, reply);
    if (!user) return reply;
    const account = ctx.tokens.account((claimsOf(req) as AccessClaims).sub);
    if (!account) return unauthorized(reply, 'The account no longer exists');
    let tenant: { status: number; text: string };
    try {
      const res = await fetch(`${ctx.origin}/auth0/dbconnections/change_password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          client_id: ctx.settings.auth0ClientId,
          email: account.email,
          connection: 'Username-Password-Authentication',
        }),
        signal: AbortSignal.timeout(10_000),
      });
      tenant = { status: res.status, text: await res.text() };
    } catch {
      tenant = { status: 504, text: '' };
    }
    if (tenant.status !== 200)
      return reply
        .code(502)
        .send({ error: `Password reset failed at the identity provider (${tenant.status})` });
    user.resetRequests += 1;
    return { message: tenant.text };
  });

  app.post('/backend/logout', async (req, reply) => {
    // The app also logs out when nobody was logged in (a start without stored credentials sends
    // an empty "Authorization"): there is no session to end, so that is a no-op. A token that
    // is sent must still be valid.
    if (!req.headers.authorization) return { ok: true };
    const user = bareUser(req, reply);
    if (!user) return reply;
    return { ok: true };
  });

  /** Subscriptions come from logged-out devices too: no token is fine, a bad token is not. */
  const subscriber = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const header = req.headers.authorization ?? '';
    if (!header) return '';
    if (header.startsWith('Bearer ')) {
      unauthorized(reply, 'This endpoint takes the access token without a scheme');
      return null;
    }
    const claims = ctx.tokens.verifyAccessToken(header);
    if (!claims) {
      unauthorized(reply, 'Invalid or expired access token');
      return null;
    }
    return stateFor(claims).userId;
  };
  const pushTokenOf = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const token = (req.body as { pushToken?: unknown } | null)?.pushToken;
    if (typeof token !== 'string' || token === '' || token.length > 4096) {
      reply.code(400).send({
        error: 'pushToken is required',
        details: { pushToken: 'must be a non-empty text' },
      });
      return null;
    }
    return token;
  };
  app.put('/backend/notifications/subscriptions', async (req, reply) => {
    const userId = subscriber(req, reply);
    if (userId === null) return reply;
    const token = pushTokenOf(req, reply);
    if (token === null) return reply;
    subscriptions.set(token, userId);
    return { pushToken: token, userId };
  });
  app.delete('/backend/notifications/subscriptions', async (req, reply) => {
    const userId = subscriber(req, reply);
    if (userId === null) return reply;
    const token = pushTokenOf(req, reply);
    if (token === null) return reply;
    const owner = subscriptions.get(token);
    // A device may drop its own anonymous subscription; a user's only by that user.
    if (owner !== undefined && owner !== '' && owner !== userId)
      return reply.code(403).send({ error: 'This push token belongs to another account' });
    subscriptions.delete(token);
    return { ok: true };
  });

  // --- 7 to 12: notifications
  const typesOf = (q: Query, reply: FastifyReply): string[] | null => {
    if (q.eventTypes === undefined || q.eventTypes === '') return [...EVENT_TYPES];
    const types = q.eventTypes.split(',').map((t) => t.trim());
    const unknown = types.filter((t) => !(EVENT_TYPES as readonly string[]).includes(t));
    if (unknown.length > 0) {
      reply.code(400).send({ error: 'Unknown event type', details: { eventTypes: unknown } });
      return null;
    }
    return types;
  };
  const visibleEvents = (audience: { userId?: string; token?: string }) =>
    [
      ...content().baseEvents,
      ...extraEvents
        .filter(
          ({ target }) =>
            'all' in target ||
            ('userId' in target && target.userId === audience.userId && !!audience.userId) ||
            ('token' in target && target.token === audience.token && !!audience.token),
        )
        .map(({ event }) => event),
    ].sort((a, b) => b.timestamp.localeCompare(a.timestamp) || b.id.localeCompare(a.id));
  const countOf = (q: Query, reply: FastifyReply) => {
    const count = intParam(q.count, 10, 1, 50);
    if (count === null) reply.code(400).send({ error: 'count must be between 1 and 50' });
    return count;
  };
  const validToken = (token: string, reply: FastifyReply) => {
    if (!token || token.length > 4096) {
      reply.code(400).send({ error: 'push token is required' });
      return false;
    }
    return true;
  };
  const tokenRead = (token: string) => {
    let set = readByToken.get(token);
    if (!set) readByToken.set(token, (set = new Set()));
    return set;
  };

  app.get('/backend/notificationsUnreadCountByUser', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const types = typesOf(req.query as Query, reply);
    if (!types) return reply;
    return visibleEvents({ userId: user.userId }).filter(
      (e) => types.includes(e.type) && !user.read.has(e.id),
    ).length;
  });
  const byTokenCount = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Query;
    const token = (req.params as { token?: string }).token ?? '';
    if (!validToken(token, reply)) return reply;
    const types = typesOf(q, reply);
    if (!types) return reply;
    const read = tokenRead(token);
    return visibleEvents({ token, userId: q.userId }).filter(
      (e) => types.includes(e.type) && !read.has(e.id),
    ).length;
  };
  app.get('/backend/notificationsUnreadCountByToken/:token', byTokenCount);
  app.get('/backend/notificationsUnreadCountByToken/', byTokenCount);

  app.get('/backend/notificationsByUser', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const q = req.query as Query;
    const types = typesOf(q, reply);
    if (!types) return reply;
    const count = countOf(q, reply);
    if (count === null) return reply;
    return visibleEvents({ userId: user.userId })
      .filter((e) => types.includes(e.type))
      .slice(0, count)
      .map((e) => ({ ...e, isRead: user.read.has(e.id) }));
  });
  const byToken = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Query;
    const token = (req.params as { token?: string }).token ?? '';
    if (!validToken(token, reply)) return reply;
    const types = typesOf(q, reply);
    if (!types) return reply;
    const count = countOf(q, reply);
    if (count === null) return reply;
    const read = tokenRead(token);
    return visibleEvents({ token, userId: q.userId })
      .filter((e) => types.includes(e.type))
      .slice(0, count)
      .map((e) => ({ ...e, isRead: read.has(e.id) }));
  };
  app.get('/backend/notificationsByToken/:token', byToken);
  app.get('/backend/notificationsByToken/', byToken);

  const eventExists = (id: string) =>
    content().baseEvents.some((e) => e.id === id) ||
    extraEvents.some(({ event }) => event.id === id);
  app.post('/backend/markUserNotificationAsRead/:eventId', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { eventId } = req.params as { eventId: string };
    if (!eventExists(eventId)) return reply.code(404).send({ error: 'Notification not found' });
    user.read.add(eventId);
    return { id: eventId, isRead: true };
  });
  app.post('/backend/markTokenNotificationAsRead/:token/:eventId', async (req, reply) => {
    const { token, eventId } = req.params as { token: string; eventId: string };
    if (!validToken(token, reply)) return reply;
    if (!eventExists(eventId)) return reply.code(404).send({ error: 'Notification not found' });
    tokenRead(token).add(eventId);
    return { id: eventId, isRead: true };
  });

  // --- 13 to 15: rates, events, webinars
  app.get('/backend/exchangeRates', async () => EXCHANGE_RATES);
  // Dated from the services' clock, so a test that pins it gets the same days every run.
  app.get('/backend/events/v2', async () => ({
    events: buildEvents(origin, ctx.clock.now()).events,
  }));
  app.get('/backend/webinars', async () => ({
    events: buildEvents(origin, ctx.clock.now()).webinars,
  }));

  // --- 16 to 22: articles and bookmarks
  const summary = (a: ArticleRecord) => ({
    _id: a._id,
    pathname: a.pathname,
    title: a.title,
    subheadline: a.subheadline,
    published_date: a.published_date,
    updated_date: a.updated_date,
    authors: a.authors,
    ...(a.image ? { image: a.image } : {}),
    tags: a.tags,
    section: a.section,
    locale: a.locale,
  });
  const page = (list: ArticleRecord[], q: Query, reply: FastifyReply) => {
    const from = intParam(q.from, 0, 0, 100_000);
    const limit = intParam(q.limit, PAGE_SIZE, 1, 50);
    if (from === null)
      return reply
        .code(400)
        .send({ error: 'from must be a whole number', details: { from: q.from } });
    if (limit === null)
      return reply
        .code(400)
        .send({ error: 'limit must be between 1 and 50', details: { limit: q.limit } });
    const slice = list.slice(from, from + limit);
    return from + limit < list.length
      ? { articles: slice.map(summary), next: from + limit }
      : { articles: slice.map(summary) };
  };
  app.get('/backend/articles/v2/feed', async (req, reply) => {
    const q = req.query as Query;
    return page(dated(localeOf(q)), q, reply);
  });
  app.get('/backend/articles/v2/leaderboard', async (req) => {
    const list = dated(localeOf(req.query as Query));
    const featured = list.find(
      (a) => a.tags.some((t) => t.slug === 'top-stories') && a.image && a.authors.length > 0,
    );
    const cards = list
      .filter((a) => a !== featured)
      .slice(0, 40)
      .sort((x, y) => y.popularity - x.popularity)
      .slice(0, 10)
      .map(summary) as Record<string, unknown>[];
    cards.splice(1, 0, { _id: LAUNCH_PARTNER_ID });
    return { cards, ...(featured ? { featured: summary(featured) } : {}) };
  });
  app.get('/backend/articlesByTag/v2/:tag', async (req, reply) => {
    const q = req.query as Query;
    const tag = (req.params as { tag: string }).tag.trim().toLowerCase();
    const all = content()
      .articles.filter(
        (a) =>
          a.locale === localeOf(q) &&
          a.tags.some((t) => t.name.toLowerCase() === tag || t.slug === tag),
      )
      .sort((x, y) => y.published_date.localeCompare(x.published_date));
    return page(all, q, reply);
  });

  app.get('/backend/articleSummariesByUser', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    return [...user.bookmarks]
      .reverse()
      .map((b) => content().byId.get(b.articleId))
      .filter((a): a is ArticleRecord => !!a)
      .map(summary);
  });
  app.get('/backend/articlesByUser/v3', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    return user.bookmarks.map((b) => ({ articleId: b.articleId, createdAt: b.createdAt }));
  });
  app.patch('/backend/articlesByUser/v3/:articleId', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { articleId } = req.params as { articleId: string };
    if (!content().byId.has(articleId))
      return reply.code(404).send({ error: 'Article not found', details: { articleId } });
    if (!user.bookmarks.some((b) => b.articleId === articleId)) {
      if (user.bookmarks.length >= 500)
        return reply.code(400).send({ error: 'Too many bookmarks' });
      user.bookmarks.push({ articleId, createdAt: new Date().toISOString() });
    }
    return { articleId };
  });
  app.delete('/backend/articlesByUser/:articleId', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { articleId } = req.params as { articleId: string };
    user.bookmarks = user.bookmarks.filter((b) => b.articleId !== articleId);
    return { articleId };
  });

  // --- 23 to 28: ads, livestream, podcasts, videos
  app.get('/backend/launchpartner/:size', async (req, reply) => {
    const { size } = req.params as { size: string };
    if (size !== 'standard' && size !== 'thin')
      return reply.code(404).send({ error: 'Unknown launch-partner size', details: { size } });
    return {
      url: 'https://partners.novarrin.com/launch/ledgerline',
      imageUrl: `${ctx.origin}/media/images/ads/${size}.svg`,
    };
  });
  app.get('/backend/halvoraLivestream', async (_req, reply) =>
    livestream
      ? reply
          .type('application/json')
          .send(
            JSON.stringify(
              livestream === DEFAULT_LIVESTREAM
                ? `${ctx.origin}/media/live/halvora.m3u8`
                : livestream,
            ),
          )
      : reply.code(204).send(),
  );
  app.put('/__control/backend/livestream', async (req, reply) => {
    const url = (req.body as { url?: unknown } | null)?.url;
    if (url !== null && typeof url !== 'string')
      return reply.code(400).send({ error: 'url must be a text or null' });
    livestream = url || null;
    return { url: livestream };
  });

  app.get('/backend/podcastSeries/v2', async (req, reply) => {
    const limit = intParam((req.query as Query).limit, 1000, 1, 1000);
    if (limit === null) return reply.code(400).send({ error: 'limit must be a positive number' });
    return content().podcasts.series.slice(0, limit);
  });
  app.get('/backend/podcastsBySeries/v2/:seriesName', async (req, reply) => {
    const { seriesName } = req.params as { seriesName: string };
    const list = content().podcasts.episodes.get(seriesName);
    if (!list) return reply.code(404).send({ error: 'Series not found', details: { seriesName } });
    return list.map(({ duration: _d, ...e }) => e);
  });

  const videoEntry = (v: ReturnType<typeof buildVideos>[number]) => ({
    id: v.id,
    metadata: v.metadata,
    created: v.created,
  });
  app.get('/backend/videos/v2', async (req, reply) => {
    const q = req.query as Query;
    const playlist = q.playlist ?? '';
    const kind =
      playlist === 'Shorts'
        ? 'shorts'
        : playlist === ctx.settings.featuredPlaylist
          ? 'featured'
          : null;
    if (!kind) return reply.code(404).send({ error: 'Unknown playlist', details: { playlist } });
    const pageNo = intParam(q.page, 0, 0, 10_000);
    const size = intParam(q.limit, VIDEO_PAGE_SIZE, 1, 50);
    if (pageNo === null || size === null)
      return reply.code(400).send({ error: 'page and limit must be whole numbers' });
    let keyword = q.keyword ?? '';
    try {
      // The app encodes the keyword itself before the query string is built.
      keyword = decodeURIComponent(keyword);
    } catch {
      // already plain text
    }
    const term = keyword.trim().toLowerCase();
    const list = content().videos.filter(
      (v) => v.playlist === kind && (!term || v.metadata.title.toLowerCase().includes(term)),
    );
    const slice = list.slice(pageNo * size, (pageNo + 1) * size);
    return {
      videos: slice.map(videoEntry),
      page: pageNo,
      hasNextPage: (pageNo + 1) * size < list.length,
    };
  });
  app.get('/backend/videos/:videoId', async (req, reply) => {
    const { videoId } = req.params as { videoId: string };
    const v = content().videos.find((x) => x.id === videoId);
    if (!v) return reply.code(404).send({ error: 'Video not found', details: { videoId } });
    const media = `${ctx.origin}/media`;
    return {
      playlist: [
        {
          mediaid: v.id,
          title: v.metadata.title,
          description: v.metadata.description,
          pubdate: Math.floor(Date.parse(v.created) / 1000),
          duration: v.duration,
          link: `${media}/video/${v.id}.mp4`,
          image: `${media}/thumbs/${v.id}-480.jpg`,
          images: [320, 480, 720].map((w) => ({
            src: `${media}/thumbs/${v.id}-${w}.jpg`,
            width: w,
            type: 'image/svg+xml',
          })),
          file: `${media}/hls/${v.id}/index.m3u8`,
          sources: [
            {
              file: `${media}/hls/${v.id}/index.m3u8`,
              type: 'application/vnd.apple.mpegurl',
              label: 'Auto',
              default: true,
            },
            {
              file: `${media}/video/${v.id}.mp4`,
              type: 'video/mp4',
              label: '180p',
              width: 320,
              height: 180,
            },
          ],
          tracks: [{ file: `${media}/thumbs/${v.id}-strip.vtt`, kind: 'thumbnails' }],
          tags: v.metadata.tags.join(','),
        },
      ],
    };
  });

  // --- 29 to 31: watchlist
  const snapshot = (symbol: string) => {
    const asset = ctx.market.bySymbolKey(symbol);
    if (!asset) return null;
    const e = metadataEntry(ctx.market, asset, ctx.origin);
    const updated =
      typeof e.UPDATED_ON === 'number' && e.UPDATED_ON ? e.UPDATED_ON * 1000 : Date.now();
    return {
      type: e.ASSET_TYPE,
      iso: e.SYMBOL,
      name: e.NAME,
      slug: e.URI,
      rank: {
        circulatingMarketCap:
          (e.TOPLIST_BASE_RANK as { CIRCULATING_MKT_CAP_USD?: number } | undefined)
            ?.CIRCULATING_MKT_CAP_USD ?? 0,
      },
      ts: updated,
      src: e.URI,
      synonyms: [],
      icons: { color: (e.LOGO_URL as string | undefined) ?? '', bw: '' },
      change: {
        percent: round2(e.SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD),
        value: round2(e.SPOT_MOVING_24_HOUR_CHANGE_USD),
      },
      ohlc: { o: 0, h: 0, l: 0, c: e.PRICE_USD },
      circulatingSupply: e.SUPPLY_CIRCULATING ?? null,
      supplyMax: e.SUPPLY_MAX,
      marketCap: e.TOTAL_MKT_CAP_USD ?? null,
    };
  };
  app.get('/backend/watchlist', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    return user.watchlist.map(snapshot).filter(Boolean);
  });
  app.put('/backend/watchlist', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const iso = (req.body as { coinISO?: unknown } | null)?.coinISO;
    if (typeof iso !== 'string' || !ctx.market.bySymbolKey(iso))
      return reply.code(400).send({ error: 'Unknown token', details: { coinISO: iso ?? null } });
    const symbol = ctx.market.bySymbolKey(iso)!.symbol;
    if (!user.watchlist.includes(symbol)) {
      if (user.watchlist.length >= WATCHLIST_MAX)
        return reply.code(400).send({ error: `A watchlist holds at most ${WATCHLIST_MAX} tokens` });
      user.watchlist.push(symbol);
    }
    return { coinISO: symbol };
  });
  app.delete('/backend/watchlist/:coinISO', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { coinISO } = req.params as { coinISO: string };
    user.watchlist = user.watchlist.filter((s) => s !== coinISO.toUpperCase());
    return { coinISO: coinISO.toUpperCase() };
  });

  // --- 32: article pages
  app.get('/backend/article/v2/*', async (req, reply) => {
    const path = `/${(req.params as { '*': string })['*']}`.replace(/\/+$/, '') || '/';
    const article = content().byPath.get(path);
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
    const list = dated(article.locale);
    const other = list[(list.indexOf(article) + 3) % list.length] ?? list[0];
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(renderArticlePage(article, other === article ? list[1] : other));
  });

  // Tests find seeded content without guessing.
  app.get('/__control/backend/content', async () => ({
    articles: content().articles.map((a) => ({
      _id: a._id,
      pathname: a.pathname,
      title: a.title,
      locale: a.locale,
      tags: a.tags.map((t) => t.name),
      live: !!a.live,
    })),
    videos: content().videos.map((v) => ({
      id: v.id,
      playlist: v.playlist,
      title: v.metadata.title,
    })),
    series: content().podcasts.series.map((s) => s.title),
  }));
};
